import type {
  GameServerPort,
  ORDER_ANSWER,
  ORDER_STATE,
  PlatformRecord,
  RecordPort,
  ReplyCb,
} from "../../src/data/platformPorts";

type ServerOp =
  | "gameUserLogin"
  | "getMail"
  | "deleteMail"
  | "addReply"
  | "backupUserData"
  | "getUserBackup"
  | "confirmPayment"
  | "pollPayment";

/** A payment reply as tests give it: true paid, false failed, a state, or a whole answer. */
function orderAnswer(reply: unknown): ORDER_ANSWER {
  if (typeof reply === "object" && reply !== null) return reply as ORDER_ANSWER;
  const state: ORDER_STATE = reply === true ? "paid" : reply === false ? "failed" : (reply as ORDER_STATE);
  return { state, reported: true };
}

/**
 * The game-server client as the platform layer sees it. Calls are recorded; an operation named in
 * `replies` answers at once with that reply, any other is held until `answer` releases it.
 */
export class FakeGameServer implements GameServerPort {
  appOpenId = "";
  userInfo: unknown = undefined;
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly replies: Partial<Record<ServerOp, unknown>> = {};
  private readonly held: { name: ServerOp; cb: ReplyCb }[] = [];

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** Answers the oldest held call of that operation; false when none is held. */
  answer(name: ServerOp, reply?: unknown): boolean {
    const i = this.held.findIndex((h) => h.name === name);
    if (i < 0) return false;
    const [h] = this.held.splice(i, 1);
    if (name === "gameUserLogin") this.userInfo = { token: "session-token" };
    h.cb(reply);
    return true;
  }

  gameUserLogin(cb: (ok?: boolean) => void): void {
    this.take("gameUserLogin", [this.appOpenId], () => cb(true));
  }
  updateGameUser(profile: unknown): void {
    this.calls.push({ name: "updateGameUser", args: [profile] });
  }
  uploadGamerAdRecode(path: string, status: number): void {
    this.calls.push({ name: "uploadGamerAdRecode", args: [path, status] });
  }
  getMail(cb: ReplyCb): void {
    this.take("getMail", [], cb);
  }
  deleteMail(ids: unknown[], cb: ReplyCb): void {
    this.take("deleteMail", [ids], cb);
  }
  addReply(text: string, cb: ReplyCb): void {
    this.take("addReply", [text], cb);
  }
  backupUserData(tag: string, cb: ReplyCb): void {
    this.take("backupUserData", [tag], cb);
  }
  getUserBackup(tag: string, cb: ReplyCb): void {
    this.take("getUserBackup", [tag], cb);
  }
  confirmPayment(order: string, money: number, name: string, cb: (answer: ORDER_ANSWER) => void): void {
    this.take("confirmPayment", [order, money, name], (reply) => cb(orderAnswer(reply)));
  }
  pollPayment(order: string, cb: (state: ORDER_STATE) => void): void {
    this.take("pollPayment", [order], (reply) => cb(orderAnswer(reply).state));
  }

  private take(name: ServerOp, args: unknown[], cb: ReplyCb): void {
    this.calls.push({ name, args });
    this.held.push({ name, cb });
    if (name in this.replies) this.answer(name, this.replies[name]);
  }
}

/** The parts of the player record the platform layer touches; each save keeps the record's JSON text. */
export class FakeRecord implements RecordPort {
  readonly saved: string[] = [];
  readonly userData: PlatformRecord;

  constructor(stored?: string) {
    this.userData = stored
      ? (JSON.parse(stored) as PlatformRecord)
      : {
          otherData: { isOpenVibrate: true, keptOrders: [] },
          basicData: { id: "" },
          shopNewAdvData: { isReward: false, advNumber: 0 },
          propData: { passAdCount: 0 },
        };
  }

  get saves(): number {
    return this.saved.length;
  }

  /** The last save as a plain record, or null before the first. */
  get lastSaved(): PlatformRecord | null {
    const text = this.saved.at(-1);
    return text === undefined ? null : (JSON.parse(text) as PlatformRecord);
  }

  /** The record as the next start loads it: the last save, or the start state when nothing was saved. */
  restarted(): FakeRecord {
    return new FakeRecord(this.saved.at(-1));
  }

  updataUserData(): void {
    this.saved.push(JSON.stringify(this.userData));
  }
}
