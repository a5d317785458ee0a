/*
 * Runs a real ContentServer over a throwaway folder tree and checks its HTTP answers: served
 * files, the preflight, refused paths and refused methods. beforeAll builds the tree, starts the
 * server and stores the port in the shared variable that get reads, so no request can go out
 * earlier. The tests only read the tree, so one server serves them all and their order doesn't
 * matter. Files holding "nope" mark what no answer may contain.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ContentServer } from "./contentServer";

let base: string;
let server: ContentServer;
let port: number;

/** Raw request so that paths reach the server exactly as written. */
function get(
  path: string,
  method = "GET",
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((done, fail) => {
    // The path goes on the wire as given; a URL parser would fold ".." and "%2e%2e" away first,
    // and the refusal cases would never reach the server.
    const req = request({ host: "127.0.0.1", port, path, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c) => (body += c));
      res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", fail);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "content-"));
  const root = join(base, "content");
  mkdirSync(join(root, "level"), { recursive: true });
  writeFileSync(join(root, "Config.json"), '{"a":1}');
  mkdirSync(join(root, "jigsaw"));
  writeFileSync(join(root, "jigsaw", "icon_251001.png"), "png");
  writeFileSync(join(root, "level", "关卡 1.json"), "[1]");
  writeFileSync(join(base, "secret.txt"), "nope");
  mkdirSync(join(root, ".git"));
  writeFileSync(join(root, ".git", "config"), "nope");
  writeFileSync(join(root, "level", ".env"), "nope");
  // The name link.txt passes every check on the path's text; only comparing the real path with the
  // real root shows that it leads outside.
  symlinkSync(join(base, "secret.txt"), join(root, "link.txt"));
  server = new ContentServer({ root, port: 0 });
  port = await server.start();
});

afterAll(async () => {
  await server.stop();
  rmSync(base, { recursive: true, force: true });
});

describe("content server", () => {
  it("serves a file under any version with CORS and its type", async () => {
    const r = await get("/pvrno/info/1.0.3/Config.json?t=5");
    expect(r.status).toBe(200);
    expect(r.body).toBe('{"a":1}');
    expect(r.headers["access-control-allow-origin"]).toBe("*");
    expect(r.headers["content-type"]).toContain("application/json");
  });

  it("serves the same file under the game's content base, which ends in the product folder", async () => {
    const r = await get("/pvrno/pvrno/info/1.0.3/Config.json");
    expect(r.status).toBe(200);
    expect(r.body).toBe('{"a":1}');
  });

  // Without a version only the jigsaw folder is reachable, so Config.json directly under the base
  // is 404. "jigsaw/../Config.json" matches the folder but carries a dot segment, hence 403.
  // "jigsaw/" leaves one empty segment, which resolves to the folder itself, and a folder is not a
  // file: 404.
  it.each([
    ["/pvrno/jigsaw/icon_251001.png", 200],
    ["/pvrno/pvrno/info/1.0.3/jigsaw/icon_251001.png", 200],
    ["/pvrno/Config.json", 404],
    ["/pvrno/jigsaw/../Config.json", 403],
    ["/pvrno/jigsaw/", 404],
  ])("serves the classic pictures straight under the content base: %s answers %i", async (path, status) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    if (status === 200) expect(r.headers["content-type"]).toBe("image/png");
  });

  it("decodes escaped names", async () => {
    const r = await get(`/pvrno/info/1.0.3/level/${encodeURIComponent("关卡 1.json")}`);
    expect(r.status).toBe(200);
    expect(r.body).toBe("[1]");
  });

  it("answers a preflight without a body", async () => {
    const r = await get("/pvrno/info/1.0.3/Config.json", "OPTIONS");
    expect(r.status).toBe(204);
    expect(r.headers["access-control-allow-methods"]).toContain("GET");
  });

  // The status tells which step refused: 400 for an escape that can't be decoded, 404 for a bad
  // version or nothing after it, 403 for a dot segment or a link out of the root.
  // "..%2Fsecret.txt" decodes to the single segment "../secret.txt" and is caught by its leading
  // dot.
  it.each([
    ["/pvrno/info/1.0.3/../secret.txt", 403],
    ["/pvrno/info/1.0.3/level/%2e%2e/%2e%2e/secret.txt", 403],
    ["/pvrno/info/1.0.3/..%2Fsecret.txt", 403],
    ["/pvrno/info/1.0.3/link.txt", 403],
    ["/pvrno/info/1.0.3/.git/config", 403],
    ["/pvrno/info/1.0.3/level/.env", 403],
    ["/pvrno/info/1.0.3/%2egit/config", 403],
    ["/pvrno/info/.hidden/Config.json", 404],
    ["/pvrno/info/1.0.3/%E0%A4%A", 400],
    ["/pvrno/info/1.0.3/missing.json", 404],
    ["/pvrno/info/1.0.3/level", 404],
    ["/pvrno/info/1.0.3", 404],
    ["/other/Config.json", 404],
  ])("refuses %s with %i", async (path, status) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.body).not.toContain("nope");
  });

  it("refuses writes", async () => {
    expect((await get("/pvrno/info/1.0.3/Config.json", "PUT")).status).toBe(405);
  });
});
