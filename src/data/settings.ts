/**
 * Every address, id, token and key the client uses, read once from the build environment.
 *
 * Sources, first found wins: Vite's `import.meta.env` (build and dev server), then `process.env`
 * (Node, tsx, tests), then the dev defaults below, which point at the local stand-ins on 127.0.0.1.
 *
 * Environment variables (all optional):
 *   VITE_CONTENT_PORT          content server port (8787)
 *   VITE_GAME_SERVER_PORT      game server port (8788)
 *   VITE_CONTENT_BASE_URL      content base address, ending in "pvrno/"
 *   VITE_GAME_SERVER_URL       game server base address, no trailing "/"
 *   VITE_APP_ID                application id sent with the login (32 digits)
 *   VITE_WX_APP_IDS            WeChat mini-game app ids, two, comma separated (by PROJECT_TYPE 0, other)
 *   VITE_TT_APP_IDS            ByteDance mini-game app ids, two, comma separated
 *   VITE_DEFAULT_OPEN_ID       the client's default open id (36 characters)
 *   VITE_BROWSER_OPEN_ID       the browser build's fixed open id (7 digits)
 *   VITE_TT_REWARD_AD_UNIT     ByteDance rewarded-video unit (one unit for every kind)
 *   VITE_WX_REWARD_AD_UNITS    WeChat rewarded-video units, two, comma separated (by PROJECT_TYPE 0, other)
 *   VITE_TT_SHARE_TEMPLATE_ID  ByteDance share template id
 *   VITE_MAKER_SITE_URL        the maker's web pages, ending in "/"
 *   VITE_AGREEMENT_URL         user agreement page (default: site + "people.html")
 *   VITE_PRIVACY_URL           privacy page (default: site + "privacyPolicy-qlmr.html")
 *   VITE_LEGAL_LINES           the publisher's legal lines, separated by "|"
 *   VITE_DEBUG_CONTROLS        "1" shows the developer controls of the play screens (on by default in
 *                              the dev server and the tests, off in a built game)
 * Secrets, no committed value; the dev game server generates them into .data/ at first start and
 * passes them to the client build:
 *   VITE_API_TOKEN             API token, the Authorization of the login (32 upper-case letters and digits)
 *   VITE_SERVER_PASS_PHRASE    server pass phrase of the backup cipher (44 Base64 characters)
 *   VITE_RSA_PUBLIC_KEY        RSA public key, SPKI PEM on one line
 * Secrets are kept off the enumerable keys, so logging or serialising `settings` never shows them.
 */

export type EnvSource = Readonly<Record<string, string | undefined>>;

export interface Settings {
  readonly contentPort: number;
  readonly gameServerPort: number;
  readonly contentBaseUrl: string;
  readonly gameServerUrl: string;
  readonly appId: string;
  /** Mini-game app ids, index 0 for `PROJECT_TYPE` 0, index 1 for any other. */
  readonly miniGameAppIds: {
    readonly wechat: readonly [string, string];
    readonly bytedance: readonly [string, string];
  };
  readonly defaultOpenId: string;
  readonly browserOpenId: string;
  readonly rewardedVideoUnits: {
    readonly bytedance: string;
    /** Index 0 for `PROJECT_TYPE` 0, index 1 for any other. */
    readonly wechat: readonly [string, string];
  };
  readonly shareTemplateId: string;
  readonly makerSiteUrl: string;
  readonly agreementUrl: string;
  readonly privacyUrl: string;
  readonly legalLines: readonly string[];
  /** The developer controls of the play screens are shown. */
  readonly debugControls: boolean;
  readonly apiToken: string;
  readonly serverPassPhrase: string;
  readonly rsaPublicKey: string;
}

const DEV_LEGAL_LINES = ["著作权人：本地开发版", "运营单位：本地开发版", "登记号：无", "审批文号：无", "出版物号：无"];

function pick(env: EnvSource, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === "" ? undefined : value.trim();
}

function port(env: EnvSource, name: string, fallback: number): number {
  const text = pick(env, name);
  if (text === undefined) return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

function pair(env: EnvSource, name: string, fallback: readonly [string, string]): readonly [string, string] {
  const text = pick(env, name);
  if (text === undefined) return fallback;
  const parts = text.split(",").map((part) => part.trim());
  const first = parts[0] || fallback[0];
  return Object.freeze([first, parts[1] || first]) as readonly [string, string];
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : url + "/";
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

/** Builds the settings from one environment record; exported for tests and tools. */
export function readSettings(env: EnvSource): Settings {
  const contentPort = port(env, "VITE_CONTENT_PORT", 8787);
  const gameServerPort = port(env, "VITE_GAME_SERVER_PORT", 8788);
  const makerSiteUrl = withSlash(pick(env, "VITE_MAKER_SITE_URL") ?? `http://127.0.0.1:${contentPort}/site/`);
  const legal = pick(env, "VITE_LEGAL_LINES");
  const debug = pick(env, "VITE_DEBUG_CONTROLS");
  const result = {
    contentPort,
    gameServerPort,
    contentBaseUrl: withSlash(pick(env, "VITE_CONTENT_BASE_URL") ?? `http://127.0.0.1:${contentPort}/pvrno/`),
    gameServerUrl: withoutSlash(pick(env, "VITE_GAME_SERVER_URL") ?? `http://127.0.0.1:${gameServerPort}`),
    appId: pick(env, "VITE_APP_ID") ?? "10000000000000000000000000000001",
    miniGameAppIds: Object.freeze({
      wechat: pair(env, "VITE_WX_APP_IDS", ["wxdev0000000000001", "wxdev0000000000002"]),
      bytedance: pair(env, "VITE_TT_APP_IDS", ["ttdev0000000000001", "ttdev0000000000002"]),
    }),
    defaultOpenId: pick(env, "VITE_DEFAULT_OPEN_ID") ?? "00000000-0000-4000-8000-000000000000",
    browserOpenId: pick(env, "VITE_BROWSER_OPEN_ID") ?? "1000001",
    rewardedVideoUnits: Object.freeze({
      bytedance: pick(env, "VITE_TT_REWARD_AD_UNIT") ?? "tt-dev-reward-unit",
      wechat: pair(env, "VITE_WX_REWARD_AD_UNITS", ["adunit-dev-0001", "adunit-dev-0002"]),
    }),
    shareTemplateId: pick(env, "VITE_TT_SHARE_TEMPLATE_ID") ?? "tt-dev-share-template",
    makerSiteUrl,
    agreementUrl: pick(env, "VITE_AGREEMENT_URL") ?? makerSiteUrl + "people.html",
    privacyUrl: pick(env, "VITE_PRIVACY_URL") ?? makerSiteUrl + "privacyPolicy-qlmr.html",
    debugControls: debug === undefined ? String(env.DEV) === "true" : debug === "1",
    legalLines: Object.freeze(
      legal === undefined
        ? DEV_LEGAL_LINES
        : legal
            .split("|")
            .map((line) => line.trim())
            .filter((line) => line !== ""),
    ),
  };
  const secret = (value: string | undefined): PropertyDescriptor => ({
    value: value ?? "",
    enumerable: false,
    writable: false,
    configurable: false,
  });
  Object.defineProperties(result, {
    apiToken: secret(pick(env, "VITE_API_TOKEN")),
    serverPassPhrase: secret(pick(env, "VITE_SERVER_PASS_PHRASE")),
    rsaPublicKey: secret(pick(env, "VITE_RSA_PUBLIC_KEY")),
  });
  return Object.freeze(result) as Settings;
}

function buildEnv(): EnvSource {
  const vite = (import.meta as ImportMeta & { env?: EnvSource }).env;
  const node = typeof process !== "undefined" && process.env ? (process.env as EnvSource) : undefined;
  return { ...node, ...vite };
}

export const settings: Settings = readSettings(buildEnv());
