/** What the platform facade, its adapters and the ad tool need of the rest of the game. */

export type Reply = unknown;
export type ReplyCb = (reply: Reply) => void;

/** The game-server client as the platform layer uses it. */
export interface GameServerPort {
  appOpenId: string;
  /** The login reply's session record; its `token` makes a session. */
  readonly userInfo?: unknown;
  /** Opens a session; answers once, false when the login failed. */
  gameUserLogin(cb: (ok?: boolean) => void): void;
  updateGameUser(profile: unknown): void;
  uploadGamerAdRecode(path: string, status: number): void;
  getMail(cb: ReplyCb): void;
  deleteMail(ids: unknown[], cb: ReplyCb): void;
  addReply(text: string, cb: ReplyCb): void;
  backupUserData(tag: string, cb: ReplyCb): void;
  getUserBackup(tag: string, cb: ReplyCb): void;
  /** Reports a host order and asks its payment state until it is known; answers once. */
  confirmPayment(order: string, money: number, name: string, cb: (paid: boolean) => void): void;
}

/** The parts of the player record the platform layer reads and writes. */
export interface PlatformRecord {
  otherData: { isOpenVibrate: boolean };
  basicData: { id: string };
  shopNewAdvData: { isReward: boolean; advNumber: number };
  propData: { passAdCount: number };
}

export interface RecordPort {
  readonly userData: PlatformRecord;
  updataUserData(): void;
}

/** Facade fields the adapters fill in after platform calls. */
export interface FacadeState {
  code: string;
  anonymousCode: string;
  userInfo: unknown;
  launch_options: unknown;
}

export interface LogManager {
  debug(value: unknown): void;
  info(value: unknown): void;
  log(value: unknown): void;
  warn(value: unknown): void;
  error(value: unknown): void;
}

export function hasSession(server: GameServerPort): boolean {
  const info = server.userInfo as { token?: unknown } | null | undefined;
  return !!info && typeof info === "object" && !!info.token;
}
