import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";

export interface ContentServerOptions {
  /** Folder served under the prefixes; nothing outside it is ever read. */
  root: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Path prefixes before the version segment. */
  prefixes?: string[];
  /** Folders of root also served straight under the content base, without a version (the classic jigsaw pictures). */
  baseFolders?: string[];
  /** The content base's path. */
  base?: string;
}

const MIME: Record<string, string> = {
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".txt": "text/plain; charset=utf-8",
  ".bin": "application/octet-stream",
};

const VERSION = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * Static files for the game: `<prefix>/<version>/<path>` maps to `<root>/<path>`.
 * Every answer carries CORS headers so the browser may read pictures back as pixels.
 */
export class ContentServer {
  private server: Server | null = null;
  private readonly root: string;
  private readonly host: string;
  private readonly port: number;
  private readonly prefixes: string[];
  private readonly baseFolders: { path: string; folder: string }[];

  constructor(options: ContentServerOptions) {
    this.root = resolve(options.root);
    this.host = options.host ?? "127.0.0.1";
    this.port = options.port ?? 0;
    // the game asks under its content base, which ends in the product folder, plus "pvrno/info"
    this.prefixes = (options.prefixes ?? ["/pvrno/pvrno/info", "/pvrno/info"]).map((p) => p.replace(/\/+$/, ""));
    const base = (options.base ?? "/pvrno").replace(/\/+$/, "");
    this.baseFolders = (options.baseFolders ?? ["jigsaw"]).map((folder) => ({ path: `${base}/${folder}`, folder }));
  }

  /** Resolves with the bound port. */
  start(): Promise<number> {
    const server = createServer((req, res) => {
      this.handle(req, res).catch(() => this.fail(res, 500));
    });
    this.server = server;
    return new Promise((done, fail) => {
      server.once("error", fail);
      server.listen(this.port, this.host, () => {
        server.off("error", fail);
        done((server.address() as AddressInfo).port);
      });
    });
  }

  stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    return new Promise((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Methods", "GET, HEAD, OPTIONS");
    res.setHeader("Access-Control-Allow-Headers", "*");
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD, OPTIONS");
      this.fail(res, 405);
      return;
    }
    const file = await this.locate(req.url ?? "/");
    if (typeof file === "number") {
      this.fail(res, file);
      return;
    }
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      this.fail(res, 404);
      return;
    }
    res.writeHead(200, {
      "Content-Type": MIME[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": info.size,
      "Cache-Control": "no-cache",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  /** The file a request names, or the status to answer with. */
  private async locate(url: string): Promise<string | number> {
    const pathname = url.split("?")[0].split("#")[0];
    const prefix = this.prefixes.find((p) => pathname.startsWith(p + "/"));
    const folder = this.baseFolders.find((f) => pathname.startsWith(f.path + "/"));
    if (prefix === undefined && folder === undefined) return 404;
    let segments: string[];
    try {
      segments = pathname
        .slice((prefix ?? folder?.path ?? "").length + 1)
        .split("/")
        .map(decodeURIComponent);
    } catch {
      return 400;
    }
    let rest: string[];
    if (prefix !== undefined) {
      const [version, ...after] = segments;
      if (!VERSION.test(version ?? "") || after.length === 0) return 404;
      rest = after;
    } else {
      rest = [folder?.folder ?? "", ...segments];
    }
    // Dot segments cover "..", and hidden files such as .git never leave the server.
    if (rest.some((s) => s.startsWith(".") || s.includes("\\") || s.includes("\0") || s.includes("/"))) return 403;
    const file = resolve(this.root, ...rest);
    if (!this.inside(file)) return 403;
    const real = await realpath(file).catch(() => null);
    if (real === null) return 404;
    const realRoot = await realpath(this.root).catch(() => this.root);
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return 403;
    return real;
  }

  private inside(file: string): boolean {
    return file.startsWith(this.root + sep);
  }

  private fail(res: ServerResponse, status: number): void {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" }).end(String(status));
  }
}
