import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import { AESRSATool } from "./aesrsaTool";
import { Constant } from "./constant";
import type { BackupPort, BackupSlot } from "./dataMgr";
import { currentFlavour, type Flavour } from "./flavour";
import { type HTTP_CB, http } from "./http";
import type { ORDER_ANSWER, ORDER_STATE } from "./platformPorts";
import { settings } from "./settings";

/** The login reply's `data`; its `token` authorises every later request. */
export interface USER_INFO {
  token?: string;
  [key: string]: unknown;
}

/** What the platform facade supplies to the login. */
export interface LOGIN_FIELDS {
  code: string;
  anonymousCode: string;
  launch_options: unknown;
}

export interface CLIENT_DEPS {
  transport: http;
  cipher: AESRSATool;
  /** The live record: its clock correction is set from the server time. */
  record: () => { otherData: { correctionTime: number } };
  now: () => number;
  flavour: () => Flavour;
  /** `PROJECT_TYPE` of the build constants. */
  projectType: () => number;
  /** The API token and the server pass phrase. */
  secrets: () => { apiToken: string; passPhrase: string };
}

/** `async`: the asynchronous-invocation headers; `hints`: false sends no reply-form hints; `bare`: `Authorization` only. */
type PostOptions = { async?: boolean; hints?: boolean; bare?: boolean };

export const GAME_API = {
  login: "/v1/GameConfigApi/game_user_login",
  serverTime: "/v1/GameApi/get_server_time",
  updateUser: "/v1/GameApi/update_game_user",
  adRecord: "/v1/GameApi/upload_gamer_ad_recode",
  backup: "/v1/GameApi/encryption_backup_user_data",
  restore: "/v1/GameApi/get_encryption_user_backup",
  mail: "/v1/GameApi/get_mail",
  deleteMail: "/v1/GameApi/delete_mail",
  reply: "/v1/GameApi/add_reply",
  delivery: "/v1/GameApi/get_delivery_status",
  polling: "/v1/GameApi/get_polling_state",
} as const;

/** A reply as a record: objects as they are, text parsed; anything else null. */
export function replyRecord(reply: unknown): Record<string, unknown> | null {
  let value = reply;
  if (typeof reply === "string") {
    try {
      value = JSON.parse(reply);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The asynchronous-invocation id: the millisecond time followed by four random digits. */
export function invocationId(now: number): string {
  return String(now) + String(Math.floor(Math.random() * 10000)).padStart(4, "0");
}

/** Client of the game server's JSON API. */
export class zorbinTTHttp {
  private static readonly slot = new InstanceSlot<zorbinTTHttp>("zorbinTTHttp");

  static get inst(): zorbinTTHttp {
    return zorbinTTHttp.slot.get();
  }

  /** Installs the client the game's wiring made; null forgets it. */
  static use(client: zorbinTTHttp | null): void {
    zorbinTTHttp.slot.use(client);
  }

  url = settings.gameServerUrl;
  appid = settings.appId;
  appOpenId = "";
  system_info: unknown[] = [];
  userInfo: USER_INFO | undefined = undefined;
  isLogin = false;
  /** Filled in by the platform facade; the Android and browser flavours send these start values. */
  loginFields: () => LOGIN_FIELDS = () => ({ code: "1", anonymousCode: "", launch_options: undefined });

  /** Longest wait for the replies that callers wait on (login, restore, payment, the "cur" upload). */
  timeoutMs = 10000;
  /** Waits before each payment poll; the poll gives up after the last. */
  pollDelaysMs: number[] = [0, 1000, 2000, 4000, 8000, 15000, 30000];

  private readonly deps: CLIENT_DEPS;
  private curInFlight = false;
  private curPending: { json: string; cbs: HTTP_CB[] } | null = null;

  /** Without the game's wiring the client has its own transport and cipher, and a clock correction of its own. */
  constructor(deps: Partial<CLIENT_DEPS> = {}) {
    const detached = { otherData: { correctionTime: 0 } };
    this.deps = {
      transport: deps.transport ?? new http(),
      cipher: deps.cipher ?? new AESRSATool(),
      record: deps.record ?? (() => detached),
      now: deps.now ?? Date.now,
      flavour: deps.flavour ?? currentFlavour,
      projectType: deps.projectType ?? (() => Constant.PROJECT_TYPE),
      secrets: deps.secrets ?? (() => ({ apiToken: settings.apiToken, passPhrase: settings.serverPassPhrase })),
    };
  }

  /** The API token, the `Authorization` of the login; read from the settings, never kept on the instance. */
  get token(): string {
    return this.deps.secrets().apiToken;
  }

  private get session(): string | null {
    const token = this.userInfo?.token;
    return typeof token === "string" && token !== "" ? token : null;
  }

  /** On the mini-games the login names the product by its app id for that platform. */
  init(): void {
    const flavour = this.deps.flavour();
    if (flavour !== "bytedance" && flavour !== "wechat") return;
    const ids = flavour === "bytedance" ? settings.miniGameAppIds.bytedance : settings.miniGameAppIds.wechat;
    this.appid = this.deps.projectType() === 0 ? ids[0] : ids[1];
  }

  private post(path: string, body: Record<string, unknown>, auth: string, o: PostOptions, cb?: HTTP_CB): void {
    const header: Record<string, string> = { Authorization: auth };
    if (!o.bare) header["content-type"] = "application/json";
    if (o.async) {
      header["X-Fc-Invocation-Type"] = "Async";
      header["X-Fc-Stateful-Async-Invocation-Id"] = invocationId(this.deps.now());
    }
    const request = {
      url: this.url + path,
      data: body,
      header,
      ...(o.hints === false ? {} : { dataType: "JSON", responseType: "text" }),
    };
    this.deps.transport.post(request, cb);
  }

  /** A reply handler that answers once: with the reply, or with `onTimeout` when none comes in time. */
  private withTimeout(onReply: HTTP_CB, onTimeout: () => void): HTTP_CB {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      onTimeout();
    }, this.timeoutMs);
    return (reply) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      onReply(reply);
    };
  }

  /** Opens a session; `cb(true)` once it exists, `cb(false)` once when the login fails or times out. */
  gameUserLogin(cb?: (ok: boolean) => void): void {
    const f = this.loginFields();
    const body = {
      appid: this.appid,
      system_info: this.system_info,
      code: f.code,
      anonymous_code: f.anonymousCode,
      launch_options: f.launch_options,
      openid: this.appOpenId,
    };
    const fail = () => {
      Logger.error("游戏服务器登录失败");
      cb?.(false);
    };
    const onReply = this.withTimeout((reply) => {
      const rec = replyRecord(reply);
      const data = rec && rec.code !== 0 ? replyRecord(rec.data) : null;
      if (!data || typeof data.token !== "string" || data.token === "") {
        fail();
        return;
      }
      this.userInfo = data as USER_INFO;
      this.isLogin = true;
      this.getSeverTime((r) => this.applyServerTime(r));
      cb?.(true);
    }, fail);
    this.post(GAME_API.login, body, this.token, {}, onReply);
  }

  /** The server clock; without a session the local time comes back at once. */
  getSeverTime(cb?: HTTP_CB): void {
    if (!this.session) {
      cb?.(this.deps.now());
      return;
    }
    this.post(GAME_API.serverTime, {}, this.session, {}, (reply) => cb?.(reply));
  }

  /** Sets `correctionTime` from a server-time reply; false (correction kept) when it cannot be read. */
  applyServerTime(reply: unknown): boolean {
    const rec = replyRecord(reply);
    if (!rec || rec.code === 0) {
      Logger.error("服务器时间回调错误:", reply);
      return false;
    }
    const ms = Number(replyRecord(rec.data)?.server_time_ms);
    this.deps.record().otherData.correctionTime = Number.isFinite(ms) && ms !== 0 ? ms - this.deps.now() : 0;
    return true;
  }

  updateGameUser(profile?: unknown): void {
    if (!this.session) return;
    this.post(GAME_API.updateUser, { user_info: profile ?? this.userInfo }, this.session, { async: true });
  }

  /** `status`: 0 failed to load or show, 1 watched to the end, 2 closed early. */
  uploadGamerAdRecode(path: string, status: number): void {
    if (!this.session) return;
    this.post(GAME_API.adRecord, { type: 1, path, ad_nums: 1, status }, this.session, { async: true });
  }

  /**
   * Seals the record and posts it to the slot; `cb` gets the reply text. One "cur" upload is in flight at
   * a time: saves meanwhile only replace the state that goes next, sent when the reply (or its time-out) comes;
   * a "cur" callback gets null when its upload failed, timed out or could not be sealed.
   */
  backupUserData(tag: string, cb?: HTTP_CB, recordJson?: string): void {
    if (!this.session) return;
    const json = recordJson ?? JSON.stringify(this.deps.record());
    if (tag !== "cur") {
      this.upload(tag, json, cb);
      return;
    }
    if (this.curInFlight) {
      const cbs = this.curPending?.cbs ?? [];
      if (cb) cbs.push(cb);
      this.curPending = { json, cbs };
      return;
    }
    this.sendCur(json, cb ? [cb] : []);
  }

  private sendCur(json: string, cbs: HTTP_CB[]): void {
    this.curInFlight = true;
    const settle = (reply: unknown) => {
      this.curInFlight = false;
      for (const cb of cbs) cb(reply);
      const next = this.curPending;
      this.curPending = null;
      if (next && this.session) this.sendCur(next.json, next.cbs);
    };
    const onReply = this.withTimeout(settle, () => settle(null));
    if (!this.upload("cur", json, onReply)) onReply(null);
  }

  /** Posts one sealed record; false when it could not be sealed (nothing sent). */
  private upload(tag: string, json: string, cb?: HTTP_CB): boolean {
    const session = this.session;
    if (!session) return false;
    const env = this.deps.cipher.sealJson(json);
    if (!env.encryptedAesKey || !env.encryptedData) {
      Logger.error("备份加密失败");
      return false;
    }
    this.post(
      GAME_API.backup,
      { userData: env.encryptedData, sign: env.encryptedAesKey, save_tag: tag },
      session,
      { hints: false, bare: true },
      cb,
    );
    return true;
  }

  /** Asks for a slot; `cb` gets the reply, or null once when the request fails or times out. */
  getUserBackup(tag: string, cb: HTTP_CB): void {
    if (!this.session) return;
    const onReply = this.withTimeout(cb, () => cb(null));
    this.post(
      GAME_API.restore,
      { sign: this.deps.secrets().passPhrase, save_tag: tag },
      this.session,
      { hints: false },
      onReply,
    );
  }

  /** The mail list, or an empty record when the reply holds none; no answer when the request fails. */
  getMail(cb: HTTP_CB): void {
    if (!this.session) return;
    this.post(GAME_API.mail, {}, this.session, {}, (reply) => {
      if (reply === null) return;
      const data = replyRecord(reply)?.data;
      cb(data ?? {});
    });
  }

  deleteMail(ids: unknown[], cb?: HTTP_CB): void {
    if (!this.session) return;
    this.post(GAME_API.deleteMail, { ids }, this.session, {}, cb);
  }

  /** Posts feedback or a reward code; `cb` gets the reply as a record (null when there is none). */
  addReply(text: string, cb?: HTTP_CB): void {
    if (!this.session) return;
    this.post(GAME_API.reply, { content: text }, this.session, {}, (reply) => cb?.(replyRecord(reply)));
  }

  getDeliveryStatus(order: string, money: number, name: string, cb?: HTTP_CB): void {
    if (!this.session) return;
    const body = { cp_orderno: order, money, gift_id: name, gift_num: 1, phone: "android", is_double: 0 };
    this.post(GAME_API.delivery, body, this.session, {}, cb);
  }

  getPollingState(order: string, cb?: HTTP_CB): void {
    if (!this.session) return;
    this.post(GAME_API.polling, { cp_orderno: order }, this.session, {}, cb);
  }

  /**
   * Reports a host order, then polls its state (see `pollPayment`). The polls run whatever the report's
   * reply; the answer says whether the server answered the report, so a later ask need not send it again.
   */
  confirmPayment(order: string, money: number, name: string, cb: (answer: ORDER_ANSWER) => void): void {
    if (!this.session) {
      cb({ state: "unknown", reported: false });
      return;
    }
    const poll = (reported: boolean) => this.pollPayment(order, (state) => cb({ state, reported }));
    this.getDeliveryStatus(
      order,
      money,
      name,
      this.withTimeout(
        (reply) => poll(reply !== null && reply !== undefined),
        () => poll(false),
      ),
    );
  }

  /**
   * Polls an order's state with a growing wait until it is paid (`status` 1), the server calls it failed
   * (`status` 2) or the waits run out ("unknown"). A failed or unreadable poll, `code` 0 included, is asked
   * again: the order may not have reached the server yet. Answers exactly once.
   */
  pollPayment(order: string, cb: (state: ORDER_STATE) => void): void {
    let answered = false;
    const answer = (state: ORDER_STATE) => {
      if (answered) return;
      answered = true;
      cb(state);
    };
    const poll = (attempt: number) => {
      if (attempt >= this.pollDelaysMs.length || !this.session) {
        answer("unknown");
        return;
      }
      setTimeout(() => {
        const next = () => poll(attempt + 1);
        this.getPollingState(
          order,
          this.withTimeout((reply) => {
            Logger.log("轮询结果！！！！", reply);
            const rec = replyRecord(reply);
            if (rec?.status === 1) answer("paid");
            else if (rec?.status === 2) answer("failed");
            else next();
          }, next),
        );
      }, this.pollDelaysMs[attempt]);
    };
    poll(0);
  }

  /** The record keeper's way to the server slots. */
  backupPort(): BackupPort {
    return {
      backup: (slot: BackupSlot, recordJson: string, cb?: HTTP_CB) => this.backupUserData(slot, cb, recordJson),
      fetch: (slot: BackupSlot, cb: HTTP_CB) => this.getUserBackup(slot, cb),
      decrypt: (data: string) => this.deps.cipher.aesDecryptData(data),
    };
  }
}
