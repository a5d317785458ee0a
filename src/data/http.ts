import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import { currentFlavour } from "./flavour";

/** One request: `data` is the query of a GET or the JSON body of a POST. */
export interface HTTP_REQUEST {
  url: string;
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  /** The reply is parsed as JSON only when this or `responseType` is exactly "json". */
  dataType?: string;
  responseType?: string;
}

export type HTTP_CB = (reply: unknown) => void;

/** The request call of the ByteDance and WeChat mini-game APIs. */
export interface MINI_REQUEST_API {
  request(options: {
    url: string;
    data?: Record<string, unknown>;
    header?: Record<string, string>;
    method: "GET" | "POST";
    dataType?: string;
    responseType?: string;
    success: (res: { data: unknown; statusCode?: number }) => void;
    fail: (err: { errMsg?: string }) => void;
  }): void;
}

/** How requests leave the game: fetch in the browser, an XHR in the Android host, the platform call on mini-games. */
export type HTTP_MEANS = "web" | "native" | "mini";

const NATIVE_TIMEOUT_MS = 10000;

function means(): HTTP_MEANS {
  switch (currentFlavour()) {
    case "android":
      return "native";
    case "bytedance":
    case "wechat":
      return "mini";
    default:
      return "web";
  }
}

function miniApi(): MINI_REQUEST_API | null {
  const g = globalThis as { tt?: MINI_REQUEST_API; wx?: MINI_REQUEST_API };
  const api = currentFlavour() === "bytedance" ? g.tt : g.wx;
  return api && typeof api.request === "function" ? api : null;
}

function wantsJson(request: HTTP_REQUEST): boolean {
  return request.dataType === "json" || request.responseType === "json";
}

function hasContentType(header: Record<string, string> | undefined): boolean {
  return !!header && Object.keys(header).some((k) => k.toLowerCase() === "content-type");
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Calls `cb` at most once, and never lets its exception reach the transport. */
function once(cb: HTTP_CB | undefined): HTTP_CB {
  let called = false;
  return (reply) => {
    if (called) return;
    called = true;
    if (!cb) return;
    try {
      cb(reply);
    } catch (err) {
      Logger.error(err);
    }
  };
}

/** Turns a request record into one HTTP exchange; the reply or null goes to the callback, nothing is thrown. */
export class http {
  private static readonly slot = new InstanceSlot<http>("http");

  static get inst(): http {
    return http.slot.get();
  }

  /** Installs the transport the composition root made; null forgets it. */
  static use(inst: http | null): void {
    http.slot.use(inst);
  }

  /** Test seams: the means in use and the platform objects behind them. */
  means: () => HTTP_MEANS = means;
  createXhr: () => XMLHttpRequest = () => new XMLHttpRequest();
  miniApi: () => MINI_REQUEST_API | null = miniApi;
  fetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

  /** "?" and the pairs key=value, percent-encoded, in key order; "" without data. */
  static query(data: Record<string, unknown> | undefined): string {
    if (!data) return "";
    const pairs = Object.keys(data).map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(data[k]))}`);
    return "?" + pairs.join("&");
  }

  get(request: HTTP_REQUEST, cb: HTTP_CB): void {
    const done = once(cb);
    try {
      const m = this.means();
      if (m === "native") return;
      if (m === "mini") {
        this.miniRequest(request, "GET", done);
        return;
      }
      this.webRequest(request, "GET", done);
    } catch (err) {
      Logger.error("Web GET 请求失败:", errorText(err));
      done(null);
    }
  }

  post(request: HTTP_REQUEST, cb?: HTTP_CB): void {
    const done = once(cb);
    try {
      const m = this.means();
      if (m === "native") {
        this.nativeRequest(request, "POST", done);
        return;
      }
      if (m === "mini") {
        this.miniRequest(request, "POST", done);
        return;
      }
      this.webRequest(request, "POST", done);
    } catch (err) {
      Logger.error("Web POST 请求失败:", errorText(err));
      done(null);
    }
  }

  private webRequest(request: HTTP_REQUEST, method: "GET" | "POST", done: HTTP_CB): void {
    const label = `Web ${method} 请求`;
    let url = request.url;
    const init: RequestInit = { method };
    if (method === "GET") {
      url += http.query(request.data);
      init.headers = { ...request.header };
    } else {
      init.headers = hasContentType(request.header)
        ? { ...request.header }
        : { "Content-Type": "application/json", ...request.header };
      if (request.data !== undefined) init.body = JSON.stringify(request.data);
    }
    this.fetch(url, init)
      .then((res) => {
        if (!res.ok) throw new Error("HTTP error! Status: " + res.status);
        return wantsJson(request) ? res.json() : res.text();
      })
      .then(
        (body: unknown) => {
          Logger.log(label + "成功:", request.url, "--");
          done(body);
        },
        (err: unknown) => {
          Logger.error(label + "失败:", errorText(err));
          done(null);
        },
      );
  }

  /** The Android host's path: an XHR with a 10 s time-out; 200 to 399 count as success. */
  nativeRequest(request: HTTP_REQUEST, method: "GET" | "POST", cb: HTTP_CB): void {
    const done = once(cb);
    try {
      const xhr = this.createXhr();
      xhr.timeout = NATIVE_TIMEOUT_MS;
      const url = method === "GET" ? request.url + http.query(request.data) : request.url;
      xhr.open(method, url, true);
      for (const [k, v] of Object.entries(request.header ?? {})) xhr.setRequestHeader(k, v);
      if (method === "POST" && !hasContentType(request.header))
        xhr.setRequestHeader("Content-Type", "application/json");
      xhr.onload = () => {
        if (xhr.status >= 200 && xhr.status <= 399) {
          let reply: unknown = xhr.responseText;
          if (wantsJson(request)) {
            try {
              reply = JSON.parse(xhr.responseText);
            } catch {
              Logger.error("响应 JSON 解析失败，使用原始文本");
            }
          }
          Logger.log("原生 " + method + " 请求成功:", request.url);
          done(reply);
        } else {
          Logger.error("原生 " + method + " 请求失败:", xhr.status, xhr.statusText);
          done(null);
        }
      };
      xhr.onerror = () => {
        Logger.error("原生网络请求错误");
        done(null);
      };
      xhr.ontimeout = () => {
        Logger.error("原生网络请求超时");
        done(null);
      };
      xhr.send(method === "POST" && request.data !== undefined ? JSON.stringify(request.data) : null);
    } catch (err) {
      Logger.error("原生网络请求错误", errorText(err));
      done(null);
    }
  }

  private miniRequest(request: HTTP_REQUEST, method: "GET" | "POST", done: HTTP_CB): void {
    const api = this.miniApi();
    if (!api) {
      Logger.error("调用失败", "no request API");
      done(null);
      return;
    }
    api.request({
      url: request.url,
      data: request.data,
      header: request.header,
      method,
      dataType: request.dataType,
      responseType: request.responseType,
      success: (res) => {
        if (method === "GET") Logger.log("调用成功");
        else Logger.log("调用成功:", request.url, "--");
        done(res.data);
      },
      fail: (err) => {
        Logger.error("调用失败", err?.errMsg ?? "");
        done(null);
      },
    });
  }
}
