import type { GameServerPort, PlatformRecord, RecordPort, ReplyCb } from "../../src/data/platformPorts";

type ServerOp =
  "gameUserLogin" | "getMail" | "deleteMail" | "addReply" | "backupUserData" | "getUserBackup" | "confirmPayment";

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
  confirmPayment(order: string, money: number, name: string, cb: (paid: boolean) => void): void {
    this.take("confirmPayment", [order, money, name], (paid) => cb(paid === true));
  }

  private take(name: ServerOp, args: unknown[], cb: ReplyCb): void {
    this.calls.push({ name, args });
    this.held.push({ name, cb });
    if (name in this.replies) this.answer(name, this.replies[name]);
  }
}

/** The parts of the player record the platform layer touches, with a save counter. */
export class FakeRecord implements RecordPort {
  saves = 0;
  readonly userData: PlatformRecord = {
    otherData: { isOpenVibrate: true },
    basicData: { id: "" },
    shopNewAdvData: { isReward: false, advNumber: 0 },
    propData: { passAdCount: 0 },
  };

  updataUserData(): void {
    this.saves += 1;
  }
}
