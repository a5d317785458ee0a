import { timingSafeEqual } from "node:crypto";
import forge from "node-forge";
import { AESRSATool } from "../../src/data/aesrsaTool";
import type { DEV_KEYS } from "./devKeys";
import type { GameStore, SAVE_TAG } from "./store";

export type REPLY = Record<string, unknown>;

export interface ROUTE_CONTEXT {
  /** The account of the session token; null on the login route. */
  accountId: number | null;
  body: Record<string, unknown>;
}

export interface ROUTE {
  /** "api": the API token opens the route; "session": an issued session token does. */
  auth: "api" | "session";
  /** HTTP status of a good answer (202 for the fire-and-forget reports). */
  status?: number;
  handle(ctx: ROUTE_CONTEXT): REPLY;
}

export interface ROUTE_OPTIONS {
  store: GameStore;
  keys: DEV_KEYS;
  now: () => number;
  /** Polls an order needs before the stand-in calls it paid. */
  paidAfterPolls: () => number;
}

const BAD_REQUEST: REPLY = { code: 0, msg: "参数错误" };

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function isTag(v: unknown): v is SAVE_TAG {
  return v === "cur" || v === "old";
}

function text(v: unknown, max: number): string | null {
  return typeof v === "string" && v !== "" && v.length <= max ? v : null;
}

/** The record text inside a backup envelope, or null when the envelope does not open to JSON. */
function openEnvelope(privateKey: forge.pki.rsa.PrivateKey, userData: string, sign: string): string | null {
  try {
    const passPhrase = privateKey.decrypt(forge.util.decode64(sign), "RSAES-PKCS1-V1_5");
    if (!/^[0-9a-f]{32}$/.test(passPhrase)) return null;
    const record = AESRSATool.openText(userData, passPhrase);
    const value: unknown = JSON.parse(record);
    return value !== null && typeof value === "object" ? record : null;
  } catch {
    return null;
  }
}

/** The game-server API by path. */
export function buildRoutes(o: ROUTE_OPTIONS): Map<string, ROUTE> {
  const privateKey = forge.pki.privateKeyFromPem(o.keys.privateKey);
  const account = (ctx: ROUTE_CONTEXT): number => ctx.accountId as number;
  const routes = new Map<string, ROUTE>();

  routes.set("/v1/GameConfigApi/game_user_login", {
    auth: "api",
    handle: ({ body }) => {
      const openid = text(body.openid, 128);
      const code = text(body.code, 256);
      // The Android and browser flavours name the player by open id, the mini-games by their login code.
      const key = openid ? `openid:${openid}` : code && code !== "1" ? `code:${code}` : null;
      if (!key || typeof body.appid !== "string" || !Array.isArray(body.system_info)) return BAD_REQUEST;
      const session = o.store.login(key);
      return {
        code: 1,
        msg: "登录成功",
        data: { token: session.token, openid: openid ?? "", is_new: session.isNew ? 1 : 0 },
      };
    },
  });

  routes.set("/v1/GameApi/get_server_time", {
    auth: "session",
    handle: () => ({ code: 1, data: { server_time_ms: o.now() } }),
  });

  routes.set("/v1/GameApi/update_game_user", {
    auth: "session",
    status: 202,
    handle: (ctx) => {
      const info = ctx.body.user_info;
      if (!info || typeof info !== "object") return BAD_REQUEST;
      // The client sends its session record; the token is not kept with the profile.
      const { token: _token, ...profile } = info as Record<string, unknown>;
      o.store.setProfile(account(ctx), profile);
      return { code: 1 };
    },
  });

  routes.set("/v1/GameApi/upload_gamer_ad_recode", {
    auth: "session",
    status: 202,
    handle: (ctx) => {
      const { type, path, ad_nums, status } = ctx.body;
      if (type !== 1 || ad_nums !== 1 || !text(path, 128) || (status !== 0 && status !== 1 && status !== 2))
        return BAD_REQUEST;
      o.store.addAdRecord(account(ctx), path as string, status);
      return { code: 1 };
    },
  });

  routes.set("/v1/GameApi/encryption_backup_user_data", {
    auth: "session",
    handle: (ctx) => {
      const { userData, sign, save_tag } = ctx.body;
      if (!isTag(save_tag) || typeof userData !== "string" || typeof sign !== "string") return BAD_REQUEST;
      const record = openEnvelope(privateKey, userData, sign);
      if (record === null) return { code: 0, msg: "备份数据无法解密" };
      o.store.saveBackup(account(ctx), save_tag, record);
      return { code: 1, msg: "备份成功" };
    },
  });

  routes.set("/v1/GameApi/get_encryption_user_backup", {
    auth: "session",
    handle: (ctx) => {
      const { sign, save_tag } = ctx.body;
      if (!isTag(save_tag) || typeof sign !== "string") return BAD_REQUEST;
      if (!sameSecret(sign, o.keys.passPhrase)) return { code: 0, msg: "签名错误" };
      const slot = o.store.backup(account(ctx), save_tag);
      // An empty slot is a success with empty data; `code` 0 always means the request failed.
      if (!slot) return { code: 1, msg: "暂无备份", data: "" };
      const list = [{ user_data: slot.user_data, save_tag, update_time: slot.updated_ms }];
      return { code: 1, data: AESRSATool.sealText(JSON.stringify(list), o.keys.passPhrase) };
    },
  });

  routes.set("/v1/GameApi/get_mail", {
    auth: "session",
    handle: (ctx) => ({ code: 1, data: o.store.mails(account(ctx)) }),
  });

  routes.set("/v1/GameApi/delete_mail", {
    auth: "session",
    handle: (ctx) => {
      const ids = ctx.body.ids;
      if (!Array.isArray(ids) || ids.length > 1000) return BAD_REQUEST;
      const nums = ids.map(Number).filter((n) => Number.isSafeInteger(n));
      return { code: 1, msg: "删除成功", data: { deleted: o.store.deleteMails(account(ctx), nums) } };
    },
  });

  routes.set("/v1/GameApi/add_reply", {
    auth: "session",
    handle: (ctx) => {
      const content = text(ctx.body.content, 1000);
      if (!content) return BAD_REQUEST;
      const result = o.store.addReply(account(ctx), content);
      const msg = { unknown: "兑换码不存在", used: "该兑换码已兑换过", sent: "发送成功" }[result];
      return { code: 1, msg };
    },
  });

  routes.set("/v1/GameApi/get_delivery_status", {
    auth: "session",
    handle: (ctx) => {
      const { cp_orderno, money, gift_id, gift_num } = ctx.body;
      const orderNo = text(cp_orderno, 128);
      // The hall's test purchase sends no product name.
      const giftId = typeof gift_id === "string" && gift_id.length <= 128 ? gift_id : null;
      // JSON's 1e999 parses to Infinity, which no price is.
      const price = typeof money === "number" && Number.isFinite(money) && money >= 0 ? money : null;
      if (!orderNo || price === null || giftId === null || !Number.isSafeInteger(gift_num)) return BAD_REQUEST;
      o.store.addOrder(account(ctx), { orderNo, money: price, giftId, giftNum: gift_num as number });
      const order = o.store.order(orderNo);
      // An order number another account reported first tells this caller nothing.
      if (!order || order.account_id !== account(ctx)) return { code: 0, msg: "订单不存在" };
      return { code: 1, data: { status: order.status } };
    },
  });

  routes.set("/v1/GameApi/get_polling_state", {
    auth: "session",
    handle: (ctx) => {
      const orderNo = text(ctx.body.cp_orderno, 128);
      if (!orderNo) return BAD_REQUEST;
      const polled = o.store.pollOrder(account(ctx), orderNo);
      if (!polled) return { code: 0, msg: "订单不存在" };
      if (polled.status === 0 && polled.polls >= o.paidAfterPolls()) {
        o.store.setOrderStatus(orderNo, 1);
        return { code: 1, status: 1 };
      }
      return { code: 1, status: polled.status };
    },
  });

  return routes;
}
