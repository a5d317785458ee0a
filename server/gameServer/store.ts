/*
 * Persists the game server's state in one SQLite database through better-sqlite3's synchronous
 * calls. An account id is the thread through it: login and accountFor turn an account key into
 * one, accountOf turns a session token back into one, and most other methods take it to pick their
 * rows. Work that must succeed or fail as a whole, such as a login or a code redemption, runs in a
 * transaction. Timestamps come from the clock given to the constructor, in milliseconds.
 */
import { randomBytes } from "node:crypto";
import Database from "better-sqlite3";

export type SAVE_TAG = "cur" | "old";

/** A mail as the client lists it; `props` is the JSON text of prop id → count. */
export interface MAIL_ROW {
  id: number;
  type: number;
  title: string;
  msg: string;
  props: string;
  /**
   * Epoch milliseconds. The store lists mails past this time too, so expiry is left to the reader.
   */
  end_time: number;
}

/** A reward code the feedback form can redeem: its reward arrives as a mail. */
export interface REWARD_CODE {
  code: string;
  title: string;
  msg: string;
  props: Record<string, number>;
}

/** 0 waiting for the payment, 1 paid, 2 failed for good. */
export type ORDER_STATUS = 0 | 1 | 2;

/**
 * The add_reply route looks up its message by these strings, so a new outcome needs a text there
 * as well.
 */
export type REDEEM_RESULT = "unknown" | "used" | "sent";

/**
 * 30 days, 2,592,000,000 ms: the life of a mail added without its own endTime, such as the welcome
 * mail.
 */
const MAIL_LIFE_MS = 30 * 24 * 3600 * 1000;

/**
 * Runs at each start; IF NOT EXISTS leaves present tables as they are, so a column added here does
 * not reach an existing database file. The composite primary keys carry rules the methods rely on:
 * one backup per account and tag, one redemption per code and account. AUTOINCREMENT never reuses
 * the id of a deleted mail, so a repeated delete request cannot hit a newer one.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_key TEXT NOT NULL UNIQUE,
  profile TEXT,
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS backups (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  save_tag TEXT NOT NULL CHECK (save_tag IN ('cur', 'old')),
  user_data TEXT NOT NULL,
  updated_ms INTEGER NOT NULL,
  PRIMARY KEY (account_id, save_tag)
);
CREATE TABLE IF NOT EXISTS mails (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  msg TEXT NOT NULL,
  props TEXT NOT NULL,
  end_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  content TEXT NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reward_codes (
  code TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  msg TEXT NOT NULL,
  props TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS redemptions (
  code TEXT NOT NULL REFERENCES reward_codes(code),
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  PRIMARY KEY (code, account_id)
);
CREATE TABLE IF NOT EXISTS orders (
  order_no TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  money REAL NOT NULL,
  gift_id TEXT NOT NULL,
  gift_num INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  polls INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS ad_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  path TEXT NOT NULL,
  status INTEGER NOT NULL,
  created_ms INTEGER NOT NULL
);
`;

export interface ORDER_ROW {
  /**
   * The account that reported the order number first; later reports do not change it.
   */
  account_id: number;
  money: number;
  gift_id: string;
  gift_num: number;
  status: ORDER_STATUS;
  /**
   * Polls made by the owning account, the current one included.
   */
  polls: number;
}

/** Opens the database, naming the fix when the native SQLite binding was never built. */
export function openDatabase(file: string): Database.Database {
  try {
    return new Database(file);
  } catch (e) {
    // A binding that is absent or built for another Node version shows up only in the message
    // text, hence the pattern. Other failures, such as a path that cannot be opened, are rethrown
    // unchanged.
    const message = e instanceof Error ? e.message : String(e);
    if (!/bindings|better_sqlite3\.node|NODE_MODULE_VERSION/.test(message)) throw e;
    throw new Error(
      "the game server needs the native SQLite binding of better-sqlite3, which was not built " +
        "(its install script did not run); run `npm rebuild better-sqlite3` and start again",
      { cause: e },
    );
  }
}

/** Sessions older than this are refused; a client logs in again. */
export const SESSION_TTL_MS = 30 * 24 * 3600 * 1000;

/** The stand-in's accounts, sessions, backup slots, mail, feedback, orders and ad records. */
export class GameStore {
  private readonly db: Database.Database;

  /** `file` ":memory:" keeps everything in memory. */
  constructor(
    file: string,
    private readonly now: () => number = Date.now,
    private readonly sessionTtlMs = SESSION_TTL_MS,
  ) {
    this.db = openDatabase(file);
    // WAL lets another process, such as the mail seeding script, read and write the same file
    // while the server has it open.
    this.db.pragma("journal_mode = WAL");
    // Foreign key checking is a per-connection setting, so it is set on each open; with it, a row
    // for an account id that does not exist is refused.
    this.db.pragma("foreign_keys = ON");
    this.db.exec(SCHEMA);
  }

  close(): void {
    this.db.close();
  }

  /** Opens a session for the account, creating the account (with a welcome mail) on its first login. */
  login(accountKey: string): { token: string; accountId: number; isNew: boolean } {
    // Account, welcome mail and session are committed together: if one insert throws, no account
    // is left behind that would miss its mail on the next try.
    return this.db.transaction(() => {
      let row = this.db.prepare("SELECT id FROM accounts WHERE account_key = ?").get(accountKey) as
        | { id: number }
        | undefined;
      // Must be read before the insert below fills `row`. An account already made by accountFor
      // counts as known here and gets no welcome mail.
      const isNew = !row;
      if (!row) {
        const info = this.db
          .prepare("INSERT INTO accounts (account_key, created_ms) VALUES (?, ?)")
          .run(accountKey, this.now());
        // better-sqlite3 types the row id as number or bigint; Number() settles it.
        row = { id: Number(info.lastInsertRowid) };
        this.addMail(row.id, {
          type: 0,
          title: "欢迎来到游戏",
          msg: "送你一份见面礼，祝游戏愉快！",
          props: { "0002": 500 },
        });
      }
      // 16 random bytes give 32 hex digits. Earlier sessions of the account stay valid, so several
      // devices can be logged in at once.
      const token = randomBytes(16).toString("hex");
      this.db
        .prepare("INSERT INTO sessions (token, account_id, created_ms) VALUES (?, ?, ?)")
        .run(token, row.id, this.now());
      return { token, accountId: row.id, isNew };
    })();
  }

  /** The id of the account of the key, made (without mail) when there is none yet. */
  accountFor(accountKey: string): number {
    // The UNIQUE account_key makes this a no-op for a known key, so the select after it finds a
    // row in both cases.
    this.db
      .prepare("INSERT OR IGNORE INTO accounts (account_key, created_ms) VALUES (?, ?)")
      .run(accountKey, this.now());
    return (this.db.prepare("SELECT id FROM accounts WHERE account_key = ?").get(accountKey) as { id: number }).id;
  }

  /** The account of an issued session token that has not expired, or null. */
  accountOf(token: string): number | null {
    // The comparison is strict: with a lifetime of 1000 and a clock at 5000, a session created at
    // 4001 is accepted and one created at 4000 is refused. Expired rows are not deleted, just no
    // longer matched.
    const row = this.db
      .prepare("SELECT account_id FROM sessions WHERE token = ? AND created_ms > ?")
      .get(token, this.now() - this.sessionTtlMs) as { account_id: number } | undefined;
    return row ? row.account_id : null;
  }

  setProfile(accountId: number, profile: unknown): void {
    // JSON.stringify(undefined) gives no string to store, so undefined is saved as the text
    // "null". The whole profile is replaced, not merged.
    this.db.prepare("UPDATE accounts SET profile = ? WHERE id = ?").run(JSON.stringify(profile ?? null), accountId);
  }

  profile(accountId: number): unknown {
    const row = this.db.prepare("SELECT profile FROM accounts WHERE id = ?").get(accountId) as
      | { profile: string | null }
      | undefined;
    // A missing account, a profile never set and a stored "null" all come back as null.
    return row?.profile ? JSON.parse(row.profile) : null;
  }

  saveBackup(accountId: number, tag: SAVE_TAG, recordText: string): void {
    // The slot's primary key turns a second save into an update; `excluded` is the row that could
    // not be inserted, so both text and time take the new values. "cur" and "old" are independent
    // slots: saving one does not shift the other.
    this.db
      .prepare(
        "INSERT INTO backups (account_id, save_tag, user_data, updated_ms) VALUES (?, ?, ?, ?) " +
          "ON CONFLICT (account_id, save_tag) DO UPDATE SET user_data = excluded.user_data, updated_ms = excluded.updated_ms",
      )
      .run(accountId, tag, recordText, this.now());
  }

  /** The record text kept in the slot, or null when the slot is empty. */
  backup(accountId: number, tag: SAVE_TAG): { user_data: string; updated_ms: number } | null {
    const row = this.db
      .prepare("SELECT user_data, updated_ms FROM backups WHERE account_id = ? AND save_tag = ?")
      .get(accountId, tag) as { user_data: string; updated_ms: number } | undefined;
    return row ?? null;
  }

  addMail(
    accountId: number,
    mail: { type: number; title: string; msg: string; props: Record<string, number>; endTime?: number },
  ): number {
    const info = this.db
      .prepare("INSERT INTO mails (account_id, type, title, msg, props, end_time) VALUES (?, ?, ?, ?, ?, ?)")
      .run(
        accountId,
        mail.type,
        mail.title,
        mail.msg,
        JSON.stringify(mail.props),
        mail.endTime ?? this.now() + MAIL_LIFE_MS,
      );
    // The new mail's id. When called inside login or addReply, the insert belongs to their
    // transaction.
    return Number(info.lastInsertRowid);
  }

  mails(accountId: number): MAIL_ROW[] {
    return this.db
      .prepare("SELECT id, type, title, msg, props, end_time FROM mails WHERE account_id = ? ORDER BY id")
      .all(accountId) as MAIL_ROW[];
  }

  /** Deletes the account's mails among `ids`; others' mails are never touched. */
  deleteMails(accountId: number, ids: number[]): number {
    const del = this.db.prepare("DELETE FROM mails WHERE account_id = ? AND id = ?");
    // Sums the rows really removed: for ids [7, 7, 9] where 9 belongs to another account, the
    // deletes report 1, 0 and 0, so the result is 1. An empty list gives 0.
    return this.db.transaction(() => ids.reduce((n, id) => n + del.run(accountId, id).changes, 0))();
  }

  addRewardCode(code: REWARD_CODE): void {
    // Adding a code that exists replaces its title, text and reward.
    this.db
      .prepare("INSERT OR REPLACE INTO reward_codes (code, title, msg, props) VALUES (?, ?, ?, ?)")
      .run(code.code, code.title, code.msg, JSON.stringify(code.props));
  }

  /** Keeps the text and, when it is a reward code not yet used by this account, mails its reward. */
  addReply(accountId: number, content: string): REDEEM_RESULT {
    return this.db.transaction((): REDEEM_RESULT => {
      // Stored before the lookup and untrimmed, so the text is kept even when the result is
      // "unknown" or "used"; returning early still commits.
      this.db
        .prepare("INSERT INTO feedback (account_id, content, created_ms) VALUES (?, ?, ?)")
        .run(accountId, content, this.now());
      const code = this.db
        .prepare("SELECT code, title, msg, props FROM reward_codes WHERE code = ?")
        .get(content.trim()) as { code: string; title: string; msg: string; props: string } | undefined;
      if (!code) return "unknown";
      // The insert itself is the test for earlier use: an existing (code, account) pair changes 0
      // rows. If mailing the reward then throws, the rollback removes this mark too and the code
      // can be tried again.
      const used = this.db
        .prepare("INSERT OR IGNORE INTO redemptions (code, account_id) VALUES (?, ?)")
        .run(code.code, accountId);
      if (used.changes === 0) return "used";
      this.addMail(accountId, {
        type: 0,
        title: code.title,
        msg: code.msg,
        props: JSON.parse(code.props) as Record<string, number>,
      });
      return "sent";
    })();
  }

  feedback(accountId: number): string[] {
    const rows = this.db.prepare("SELECT content FROM feedback WHERE account_id = ? ORDER BY id").all(accountId) as {
      content: string;
    }[];
    return rows.map((r) => r.content);
  }

  /** Records an order the first time it is reported; a repeated report keeps the first one. */
  addOrder(accountId: number, order: { orderNo: string; money: number; giftId: string; giftNum: number }): void {
    // Status and polls start at 0 by column default. A number already reported by another account
    // is ignored silently, so the caller must compare account_id of the stored order, as the
    // delivery route does.
    this.db
      .prepare("INSERT OR IGNORE INTO orders (order_no, account_id, money, gift_id, gift_num) VALUES (?, ?, ?, ?, ?)")
      .run(order.orderNo, accountId, order.money, order.giftId, order.giftNum);
  }

  /**
   * Has no account check; the polling route calls it after pollOrder has confirmed the owner.
   */
  setOrderStatus(orderNo: string, status: ORDER_STATUS): void {
    this.db.prepare("UPDATE orders SET status = ? WHERE order_no = ?").run(status, orderNo);
  }

  /** Counts one poll and gives the order's state, or null when the account has no such order. */
  pollOrder(accountId: number, orderNo: string): { status: ORDER_STATUS; polls: number } | null {
    return this.db.transaction(() => {
      // Filtering on the account makes this update the ownership check as well, so the select
      // below can go by order number alone. The returned count includes this poll: with a
      // threshold of 2, the first poll returns 1 and stays waiting, the second returns 2 and is
      // marked paid by the route.
      const upd = this.db
        .prepare("UPDATE orders SET polls = polls + 1 WHERE order_no = ? AND account_id = ?")
        .run(orderNo, accountId);
      if (upd.changes === 0) return null;
      return this.db.prepare("SELECT status, polls FROM orders WHERE order_no = ?").get(orderNo) as {
        status: ORDER_STATUS;
        polls: number;
      };
    })();
  }

  /**
   * Finds the order of whichever account reported it, so callers compare account_id before showing
   * it.
   */
  order(orderNo: string): ORDER_ROW | null {
    const row = this.db
      .prepare("SELECT account_id, money, gift_id, gift_num, status, polls FROM orders WHERE order_no = ?")
      .get(orderNo) as ORDER_ROW | undefined;
    return row ?? null;
  }

  /**
   * The table accepts any integer status; the route admits 0, 1 and 2.
   */
  addAdRecord(accountId: number, path: string, status: number): void {
    this.db
      .prepare("INSERT INTO ad_records (account_id, path, status, created_ms) VALUES (?, ?, ?, ?)")
      .run(accountId, path, status, this.now());
  }

  adRecords(accountId: number): { path: string; status: number }[] {
    return this.db.prepare("SELECT path, status FROM ad_records WHERE account_id = ? ORDER BY id").all(accountId) as {
      path: string;
      status: number;
    }[];
  }
}
