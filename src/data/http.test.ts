/*
 * Drives the http transport through its three means: the runtime's own fetch for web, a small XHR
 * class over Node's http client for native, and a fake request API for mini. Web and native
 * requests go to a real local server that records them in `seen`, so a test can check what was
 * sent as well as what the callback got. `call` turns the callback into a promise, and console
 * spies collect the log lines. State shared between tests is reset after each one.
 */
import { createServer, request as nodeRequest, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type HTTP_REQUEST, http, type MINI_REQUEST_API } from "./http";

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

let server: Server;
let base: string;
/**
 * A request is pushed once its body has ended and before the reply is written, so seen[0] is there
 * by the time a call has resolved with a reply.
 */
const seen: Seen[] = [];

/** Answers by path: /status/N with status N, /text plain text, /json a record, /hang never. */
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      // The query is cut off before matching, so "/json?b=1" still counts as "/json". For
      // "/status/399", slice(8) drops "/status/" and leaves 399.
      const path = (req.url ?? "").split("?")[0];
      if (path === "/hang") return;
      const status = path.startsWith("/status/") ? Number(path.slice(8)) : 200;
      res.writeHead(status, { "Content-Type": "text/plain" });
      res.end(path === "/text" ? "not json" : JSON.stringify({ code: 1, token: "SESSION-SECRET" }));
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close calls back once no connection is left, so those still open are cut first to keep
  // the teardown from waiting on them.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

afterEach(() => {
  seen.length = 0;
  vi.restoreAllMocks();
  // The time-out test fakes setTimeout; left in place, the fake would keep later tests that sleep
  // for 50 ms waiting forever.
  vi.useRealTimers();
});

/** The part of XMLHttpRequest the Android path uses, carried by Node's http client. */
class NodeXhr {
  timeout = 0;
  status = 0;
  statusText = "";
  responseText = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = "GET";
  private url = "";
  private readonly headers: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: string | null): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const req = nodeRequest(this.url, { method: this.method, headers: this.headers }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (c) => (text += c));
      res.on("end", () => {
        clearTimeout(timer);
        this.status = res.statusCode ?? 0;
        this.statusText = res.statusMessage ?? "";
        this.responseText = text;
        this.onload?.();
      });
    });
    req.on("error", () => {
      clearTimeout(timer);
      this.onerror?.();
    });
    // As in a browser's XHR, a timeout of 0 means no limit.
    if (this.timeout > 0) {
      timer = setTimeout(() => {
        // Destroying a request that has no response yet makes Node emit an error afterwards, so
        // onerror can follow ontimeout. The transport's once wrapper lets the first null through
        // and drops the second.
        req.destroy();
        this.ontimeout?.();
      }, this.timeout);
    }
    if (body !== null) req.write(body);
    req.end();
  }
}

/**
 * Builds a new transport with its seams replaced, so the build flavour plays no part. fetch is
 * left as it is, which is why the web tests reach the local server over a real connection.
 */
function transport(means: "web" | "native" | "mini", mini?: MINI_REQUEST_API): http {
  const t = new http();
  t.means = () => means;
  t.createXhr = () => new NodeXhr() as unknown as XMLHttpRequest;
  t.miniApi = () => mini ?? null;
  return t;
}

/**
 * Resolves with whatever the callback receives, so a failed request shows as null and not as a
 * rejection. A transport that never answers leaves the promise pending.
 */
function call(t: http, method: "get" | "post", request: HTTP_REQUEST): Promise<unknown> {
  return new Promise((resolve) => t[method](request, resolve));
}

/**
 * Silences the console and returns a reader that joins the lines captured up to the moment it is
 * called. Log lines come before error lines, so the text does not show the order between the two
 * kinds.
 */
function captureLogs(): () => string {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const err = vi.spyOn(console, "error").mockImplementation(() => {});
  return () => [...log.mock.calls, ...err.mock.calls].map((c) => c.map(String).join(" ")).join("\n");
}

describe.each(["web", "native"] as const)("%s POST", (means) => {
  it("sends the JSON body with a default content type and the given headers", async () => {
    const logs = captureLogs();
    const reply = await call(transport(means), "post", {
      url: base + "/json",
      data: { a: 1, b: "蛇" },
      header: { Authorization: "TOKEN-SECRET" },
    });
    expect(reply).toBe('{"code":1,"token":"SESSION-SECRET"}');
    expect(seen[0].method).toBe("POST");
    expect(JSON.parse(seen[0].body)).toEqual({ a: 1, b: "蛇" });
    expect(seen[0].headers["content-type"]).toBe("application/json");
    expect(seen[0].headers.authorization).toBe("TOKEN-SECRET");
    // One pattern covers both the Authorization header sent and the token in the reply; neither
    // may reach the log.
    expect(logs()).not.toMatch(/SECRET/);
  });

  it("keeps a given content type, whatever its case", async () => {
    const logs = captureLogs();
    // The lower-case key must be recognised as a content type, or the default would be added under
    // its own spelling and compete with the given one.
    await call(transport(means), "post", { url: base + "/json", data: {}, header: { "content-type": "text/plain" } });
    expect(seen[0].headers["content-type"]).toBe("text/plain");
    expect(logs()).toContain(`${means === "web" ? "Web" : "原生"} POST 请求成功: ${base}/json`);
  });

  it("sends no body without data", async () => {
    const logs = captureLogs();
    await call(transport(means), "post", { url: base + "/json" });
    expect(seen[0].body).toBe("");
    expect(logs()).toContain(`${means === "web" ? "Web" : "原生"} POST 请求成功: ${base}/json`);
  });

  it("parses the reply only when a hint is exactly json", async () => {
    const logs = captureLogs();
    const t = transport(means);
    expect(await call(t, "post", { url: base + "/json", data: {}, dataType: "json" })).toEqual({
      code: 1,
      token: "SESSION-SECRET",
    });
    expect(await call(t, "post", { url: base + "/json", data: {}, responseType: "json" })).toEqual({
      code: 1,
      token: "SESSION-SECRET",
    });
    // The hint is compared exactly, so "JSON" leaves the reply as text.
    expect(typeof (await call(t, "post", { url: base + "/json", data: {}, dataType: "JSON" }))).toBe("string");
    expect(logs()).toContain(`${means === "web" ? "Web" : "原生"} POST 请求成功: ${base}/json`);
  });
});

describe("browser", () => {
  it("encodes the query of a GET in key order", async () => {
    const logs = captureLogs();
    // The keys are given as b, then a, to show that the object's own order is kept and nothing is
    // sorted. The space becomes %20 and the & becomes %26, so it cannot split the pair.
    await call(transport("web"), "get", { url: base + "/json", data: { b: "a b&c", a: "蛇" } });
    expect(seen[0].method).toBe("GET");
    expect(seen[0].url).toBe("/json?b=a%20b%26c&a=%E8%9B%87");
    expect(logs()).toContain(`Web GET 请求成功: ${base}/json`);
  });

  // The three failures arise at different points: the status check throws, res.json() rejects, and
  // fetch itself rejects. All end in the same rejection handler, which logs and answers null.
  it.each([
    ["a failure status", "/status/500", {}, "HTTP error! Status: 500"],
    ["a reply that is not JSON when JSON is wanted", "/text", { dataType: "json" }, "Web POST 请求失败:"],
    ["a refused connection", "", {}, "Web POST 请求失败:"],
  ])("calls back with null after %s", async (_name, path, hints, line) => {
    const logs = captureLogs();
    const url = path ? base + path : "http://127.0.0.1:1/none";
    expect(await call(transport("web"), "post", { url, data: {}, ...hints })).toBeNull();
    expect(logs()).toContain(line);
  });

  it("logs the address on success but never the reply", async () => {
    const logs = captureLogs();
    await call(transport("web"), "post", { url: base + "/json", data: {} });
    expect(logs()).toContain(`Web POST 请求成功: ${base}/json --`);
    expect(logs()).not.toContain("SESSION-SECRET");
  });

  it("calls back once even when the callback throws", async () => {
    captureLogs();
    const cb = vi.fn(() => {
      throw new Error("caller broke");
    });
    transport("web").post({ url: base + "/json", data: {} }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    // Leaves time for a wrong second call to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("Android", () => {
  // These are the two sides of the native limit, which accepts 200 to 399. The web path goes by
  // res.ok, which ends at 299, so a 399 would give null there.
  it.each([
    [399, true],
    [400, false],
  ])("treats status %i as success: %s", async (status, ok) => {
    const logs = captureLogs();
    const reply = await call(transport("native"), "post", { url: `${base}/status/${status}`, data: {} });
    expect(reply !== null).toBe(ok);
    expect(logs()).toContain(ok ? "原生 POST 请求成功:" : `原生 POST 请求失败: ${status}`);
  });

  it("hands over the raw text with a warning when JSON is wanted but not given", async () => {
    const logs = captureLogs();
    // The web path answers null to this same reply; here the caller gets a string although it
    // asked for JSON, so it has to check the type.
    expect(await call(transport("native"), "post", { url: base + "/text", data: {}, dataType: "json" })).toBe(
      "not json",
    );
    expect(logs()).toContain("响应 JSON 解析失败，使用原始文本");
  });

  it("reports a network error with null", async () => {
    const logs = captureLogs();
    expect(await call(transport("native"), "post", { url: "http://127.0.0.1:1/none", data: {} })).toBeNull();
    expect(logs()).toContain("原生网络请求错误");
  });

  it("gives up after 10 seconds", async () => {
    const logs = captureLogs();
    // Only these two timers are faked, since the loop below needs a real setImmediate. They must
    // be faked before the post, because send arms the time-out at once.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const cb = vi.fn();
    transport("native").post({ url: base + "/hang", data: {} }, cb);
    // Waits until the server holds the request without moving the fake clock. The time-out is
    // 10000 ms, so 9999 must leave the callback untouched and one more millisecond must fire it.
    while (seen.length === 0) await new Promise((r) => setImmediate(r));
    vi.advanceTimersByTime(9999);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledExactlyOnceWith(null);
    expect(logs()).toContain("原生网络请求超时");
  });

  it("sends nothing and never answers a GET", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const cb = vi.fn();
    transport("native").get({ url: base + "/json" }, cb);
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith("原生网络请求错误");
  });
});

describe("mini-games", () => {
  function fakeApi(outcome: "success" | "fail"): MINI_REQUEST_API & { calls: unknown[] } {
    const calls: unknown[] = [];
    return {
      calls,
      request(o) {
        // The callbacks are blanked in the recorded copy, leaving the plain request fields to
        // compare.
        calls.push({ ...o, success: undefined, fail: undefined });
        if (outcome === "success") o.success({ data: { code: 1, msg: "发送成功" }, statusCode: 200 });
        else o.fail({ errMsg: "request:fail timeout" });
      },
    };
  }

  it("passes both hints to the platform and hands over its data", async () => {
    const logs = captureLogs();
    const api = fakeApi("success");
    // The hints go to the platform unchanged, even "JSON" in capitals, because on this path the
    // transport does no parsing and hands over res.data as it comes.
    const request = {
      url: base + "/x",
      data: { content: "CODE" },
      header: { Authorization: "T" },
      dataType: "JSON",
      responseType: "text",
    };
    expect(await call(transport("mini", api), "post", request)).toEqual({ code: 1, msg: "发送成功" });
    expect(api.calls[0]).toMatchObject({ ...request, method: "POST" });
    expect(logs()).toContain(`调用成功: ${base}/x --`);
    expect(logs()).not.toContain("发送成功");
  });

  // GET and POST share one fail handler, so both must end in null and log the platform's errMsg.
  it.each(["get", "post"] as const)("answers null to a failed %s", async (method) => {
    const logs = captureLogs();
    expect(await call(transport("mini", fakeApi("fail")), method, { url: base + "/x" })).toBeNull();
    expect(logs()).toContain("调用失败 request:fail timeout");
  });
});
