/*
 * Serves the game's JSON API on loopback from a table of routes and a SQLite store. A request
 * passes the path, method and authorization checks before its body is read; answer then applies a
 * fault, if one is set for the path, or runs the route's handler, and send writes the result. Open
 * sockets and delayed answers are tracked so that close can end them before the database goes. A
 * closed server can't be used again, since its store is closed with it.
 */
import { renameSync, writeFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { join } from "node:path";
import { settings } from "../src/data/settings";
import { type DEV_KEYS, DevKeys } from "./gameServer/devKeys";
import { Faults } from "./gameServer/faults";
import { buildRoutes, type REPLY, type ROUTE, sameSecret } from "./gameServer/routes";
import { GameStore, type REWARD_CODE } from "./gameServer/store";

export interface GAME_SERVER_OPTIONS {
  keys: DEV_KEYS;
  /** SQLite file; ":memory:" (the default) for tests. */
  dbFile?: string;
  /**
   * The store and the routes share this clock, so moving it in a test moves both together.
   */
  now?: () => number;
  /** How long a session token opens the API; 30 days unless set. */
  sessionTtlMs?: number;
}

/** Codes the feedback form can redeem on a dev machine; each sends its reward as mail. */
const DEV_REWARD_CODES: REWARD_CODE[] = [
  { code: "SNAKE666", title: "兑换码奖励", msg: "兑换成功，请领取奖励。", props: { "0002": 1000 } },
  { code: "HAMMER888", title: "兑换码奖励", msg: "兑换成功，请领取奖励。", props: { "1000": 3 } },
];

/**
 * Counted in raw bytes as they arrive, not in characters.
 */
const MAX_BODY = 2 * 1024 * 1024;
// Only pages served from this machine (the Vite dev server, a test build) may read the answers.
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
/**
 * Allow-Origin is left out on purpose of this shared set: cors adds it per request, for loopback
 * origins only.
 */
const CORS_HEADERS = {
  "Access-Control-Allow-Methods": "POST, OPTIONS",
  "Access-Control-Allow-Headers":
    "Authorization, Content-Type, X-Fc-Invocation-Type, X-Fc-Stateful-Async-Invocation-Id",
  "Access-Control-Max-Age": "600",
};

/** The local stand-in of the game server: the JSON API over HTTP on loopback. */
export class GameServer {
  readonly store: GameStore;
  readonly faults = new Faults();
  /** Polls an order needs before it counts as paid. */
  paidAfterPolls = 1;

  private readonly routes: Map<string, ROUTE>;
  private readonly server: Server;
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: GAME_SERVER_OPTIONS) {
    const now = options.now ?? Date.now;
    this.store = new GameStore(options.dbFile ?? ":memory:", now, options.sessionTtlMs);
    this.routes = buildRoutes({
      store: this.store,
      keys: options.keys,
      now,
      // Passed as a function so that a change to paidAfterPolls after construction still reaches
      // the routes.
      paidAfterPolls: () => this.paidAfterPolls,
    });
    this.server = createServer((req, res) => this.onRequest(req, res));
    this.server.on("connection", (s) => {
      this.sockets.add(s);
      s.on("close", () => this.sockets.delete(s));
    });
  }

  /**
   * The dev server of `npm start`: keys and tokens from `dataDir` (made at first start), the database file
   * beside them, and `dev.env` with the values the client build needs.
   */
  static async startDev(
    dataDir = ".data",
    port = settings.gameServerPort,
    sessionTtlMs?: number,
  ): Promise<{ server: GameServer; port: number }> {
    const keys = DevKeys.loadOrCreate(dataDir);
    const server = new GameServer({ keys, dbFile: join(dataDir, "gameServer.sqlite"), sessionTtlMs });
    for (const code of DEV_REWARD_CODES) server.store.addRewardCode(code);
    // With port 0 the real port is known only after listening, so dev.env can't be written
    // earlier.
    const listening = await server.listen(port);
    const env = [
      `VITE_GAME_SERVER_PORT=${listening}`,
      `VITE_API_TOKEN=${keys.apiToken}`,
      `VITE_SERVER_PASS_PHRASE=${keys.passPhrase}`,
      `VITE_RSA_PUBLIC_KEY=${keys.publicKey}`,
    ];
    // Written whole, then renamed, so that a reader never sees half of it.
    const file = join(dataDir, "dev.env");
    writeFileSync(file + ".tmp", env.join("\n") + "\n", { mode: 0o600 });
    renameSync(file + ".tmp", file);
    return { server, port: listening };
  }

  /** Listens on 127.0.0.1; port 0 picks a free one. Resolves with the port. */
  listen(port = 0): Promise<number> {
    return new Promise((resolve, reject) => {
      // Turns a failed bind, such as a port already in use, into a rejection. It is taken off
      // again once the server listens.
      this.server.once("error", reject);
      this.server.listen(port, "127.0.0.1", () => {
        this.server.off("error", reject);
        resolve((this.server.address() as AddressInfo).port);
      });
    });
  }

  /** Stops listening, drops held requests and closes the database. */
  close(): Promise<void> {
    return new Promise((resolve) => {
      // The order matters. Timers go first so that no delayed handler runs on a closed store.
      // Sockets are destroyed because the server's close callback waits for every connection, and
      // a held request would block it for good. The store closes last.
      for (const t of this.timers) clearTimeout(t);
      for (const s of this.sockets) s.destroy();
      this.server.close(() => {
        this.store.close();
        resolve();
      });
    });
  }

  private cors(res: ServerResponse): Record<string, string> {
    const origin = res.req.headers.origin;
    if (!origin || !LOOPBACK_ORIGIN.test(origin)) return CORS_HEADERS;
    return { ...CORS_HEADERS, "Access-Control-Allow-Origin": origin, Vary: "Origin" };
  }

  private send(res: ServerResponse, status: number, body: string, type = "application/json; charset=utf-8"): void {
    // The client may have gone away while a delayed answer was waiting.
    if (res.destroyed) return;
    // The length must be in bytes: "签名错误" has 4 characters but takes 12 bytes in UTF-8, and a
    // count of 4 would cut the answer short.
    res.writeHead(status, { ...this.cors(res), "Content-Type": type, "Content-Length": Buffer.byteLength(body) });
    res.end(body);
  }

  private reply(res: ServerResponse, status: number, reply: REPLY): void {
    this.send(res, status, JSON.stringify(reply));
  }

  private onRequest(req: IncomingMessage, res: ServerResponse): void {
    const path = (req.url ?? "/").split("?")[0];
    // This comes before the authorization check because browsers send a preflight without the
    // Authorization header.
    if (req.method === "OPTIONS") {
      res.writeHead(204, this.cors(res));
      res.end();
      return;
    }
    const route = this.routes.get(path);
    if (!route) {
      this.reply(res, 404, { code: 0, msg: "not found" });
      return;
    }
    if (req.method !== "POST") {
      this.reply(res, 405, { code: 0, msg: "method not allowed" });
      return;
    }

    const auth = req.headers.authorization ?? "";
    let accountId: number | null = null;
    if (route.auth === "api") {
      if (!sameSecret(auth, this.options.keys.apiToken)) {
        this.reply(res, 401, { code: 0, msg: "unauthorized" });
        return;
      }
    } else {
      // The header is the bare token, without a scheme word. Past this point a session route has
      // an accountId that is not null, while an "api" route keeps null.
      accountId = auth ? this.store.accountOf(auth) : null;
      if (accountId === null) {
        this.reply(res, 401, { code: 0, msg: "unauthorized" });
        return;
      }
    }

    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      // Checked before the chunk is kept, so the buffer stays within the limit whatever length the
      // client announced.
      if (size > MAX_BODY) {
        this.reply(res, 413, { code: 0, msg: "too large" });
        req.destroy();
      } else chunks.push(c);
    });
    req.on("end", () => {
      if (size > MAX_BODY) return;
      let body: unknown;
      try {
        // Chunks are joined before decoding, since a character of several bytes may be split
        // between two of them. An empty body counts as an empty record.
        body = size === 0 ? {} : JSON.parse(Buffer.concat(chunks).toString("utf8"));
      } catch {
        return this.reply(res, 400, { code: 0, msg: "body is not JSON" });
      }
      // JSON.parse also yields null, numbers, text and lists. null has the type "object" too,
      // hence the first test.
      if (!body || typeof body !== "object" || Array.isArray(body)) {
        this.reply(res, 400, { code: 0, msg: "body is not a record" });
        return;
      }
      this.answer(res, path, route, { accountId, body: body as Record<string, unknown> });
    });
  }

  private answer(
    res: ServerResponse,
    path: string,
    route: ROUTE,
    ctx: { accountId: number | null; body: Record<string, unknown> },
  ): void {
    // take uses up one count of the fault. Requests refused earlier never get here, so they don't
    // consume it.
    const fault = this.faults.take(path);
    // Kept as a function so that a delayed request touches the store only after the wait. The
    // kinds noAnswer, http500, code0 and nonJson never call it and so leave the store unchanged.
    const run = () => {
      let reply: REPLY;
      try {
        reply = route.handle(ctx);
      } catch {
        return this.reply(res, 500, { code: 0, msg: "internal error" });
      }
      this.reply(res, route.status ?? 200, reply);
    };
    switch (fault?.kind) {
      case "noAnswer":
        // The response stays open on purpose; it ends when the client gives up or close destroys
        // the socket.
        return;
      case "delay": {
        const t = setTimeout(() => {
          this.timers.delete(t);
          run();
        }, fault.ms);
        this.timers.add(t);
        return;
      }
      case "http500":
        this.reply(res, 500, { code: 0, msg: "internal error" });
        return;
      case "code0":
        this.reply(res, 200, { code: 0, msg: "server busy" });
        return;
      case "nonJson":
        this.send(res, 200, "<html>502 Bad Gateway</html>", "text/html");
        return;
      default:
        run();
    }
  }
}
