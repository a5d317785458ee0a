/** What the platform facade, its adapters and the ad tool need of the rest of the game. */
import { Logger } from "../core/logger";
import type { KEPT_ORDER } from "./keptOrder";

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
  /** Reports a host order, then asks its payment state until it is known or the waits run out; answers once. */
  confirmPayment(order: string, money: number, name: string, cb: (answer: ORDER_ANSWER) => void): void;
  /** Asks the state of an order whose delivery report the server already took; answers once. */
  pollPayment(order: string, cb: (state: ORDER_STATE) => void): void;
}

/** What the server says of a host order; "unknown" when it gave no final answer in time or there is no session. */
export type ORDER_STATE = "paid" | "failed" | "unknown";

export interface ORDER_ANSWER {
  state: ORDER_STATE;
  /** The server answered the delivery report. */
  reported: boolean;
}

/** The parts of the player record the platform layer reads and writes. */
export interface PlatformRecord {
  otherData: { isOpenVibrate: boolean; keptOrders: KEPT_ORDER[] };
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

/** The platform's log manager when it has none of its own: the game's logger. */
export const consoleLogManager: LogManager = {
  debug: (v) => Logger.log(v),
  info: (v) => Logger.log(v),
  log: (v) => Logger.log(v),
  warn: (v) => Logger.error(v),
  error: (v) => Logger.error(v),
};

/**
 * No game server: nothing is sent; a login answers false, a payment "unknown" and unreported (as without
 * a session), every other request never answers.
 */
export function offlineServer(): GameServerPort {
  return {
    appOpenId: "",
    userInfo: undefined,
    gameUserLogin: (cb) => cb(false),
    updateGameUser: () => {},
    uploadGamerAdRecode: () => {},
    getMail: () => {},
    deleteMail: () => {},
    addReply: () => {},
    backupUserData: () => {},
    getUserBackup: () => {},
    confirmPayment: (_order, _money, _name, cb) => cb({ state: "unknown", reported: false }),
    pollPayment: (_order, cb) => cb("unknown"),
  };
}

/** A record of its own, for a facade or ad tool made without the record keeper: it is never saved. */
export function detachedRecord(): RecordPort {
  return {
    userData: {
      otherData: { isOpenVibrate: true, keptOrders: [] },
      basicData: { id: "" },
      shopNewAdvData: { isReward: false, advNumber: 0 },
      propData: { passAdCount: 0 },
    },
    updataUserData: () => {},
  };
}
