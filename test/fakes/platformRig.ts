/*
 * Wires one set of fakes into the real platform code and returns all the parts, so a test can
 * drive the facade and inspect what reached the server, host or record. The parts refer to each
 * other in a circle, which is why several are passed as functions or a getter and resolved when
 * used. Building a rig also replaces the bridge installed in HostBridge.
 */
import { AdTool } from "../../src/data/adTool";
import type { Flavour } from "../../src/data/flavour";
import { HostBridge } from "../../src/data/hostBridge";
import type { AdapterContext } from "../../src/data/miniGamePlatform";
import { type PlatformDeps, PlatformTool } from "../../src/data/platformTool";
import { TTPlatform } from "../../src/data/ttPlatform";
import { WXPlatform } from "../../src/data/wxPlatform";
import { EVENT_TYPE } from "../../src/core/enum";
import { Tools } from "../../src/shell/tools";
import { FakeGameServer, FakeRecord } from "./fakeGameServer";
import { FakeHost, type HostAnswer } from "./fakeHost";
import { FakeTT } from "./fakeTT";
import { FakeWX } from "./fakeWX";

export interface RigOptions {
  host?: ConstructorParameters<typeof FakeHost>[1];
  deps?: Partial<PlatformDeps>;
  projectType?: number;
  /** The record the run starts with, e.g. one a previous run saved. */
  record?: FakeRecord;
}

/**
 * One flavour's platform layer over fakes: the facade, the ad tool, a tools object the fake host
 * answers into, both mini-game objects and their adapters, the server client and the record.
 */
export function platformRig(flavour: Flavour, options: RigOptions = {}) {
  const server = new FakeGameServer();
  const record = options.record ?? new FakeRecord();
  const ttApi = new FakeTT();
  const wxApi = new FakeWX();
  const events = { resumedEngine: 0, resumedMusic: 0 };
  let facade: PlatformTool | null = null;
  const ctx: AdapterContext = {
    // The adapters are built before the facade exists, so this must stay a getter: a plain
    // property would fix the value at null.
    get facade() {
      return facade!;
    },
    server,
    resumeEngine: () => (events.resumedEngine += 1),
    resumeMusic: () => (events.resumedMusic += 1),
    // tools is declared further down; calling this before that line has run would throw.
    floatTip: (text) => tools.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, text),
  };
  const tt = new TTPlatform(ttApi, ctx);
  const wx = new WXPlatform(wxApi, ctx, { projectType: options.projectType ?? 1 });
  const opened: string[] = [];
  // Counted inside an object because a bare number would be returned as a snapshot, stuck at 0.
  const restarts = { count: 0 };
  // options.deps is spread last, so a test's own entry replaces the default of the same name.
  facade = new PlatformTool({
    flavour,
    server: () => server,
    record: () => record,
    tt: () => tt,
    wx: () => wx,
    browserOpenId: "1000001",
    browserTestPay: true,
    restart: () => (restarts.count += 1),
    openPage: (url) => opened.push(url),
    pickImage: (cb) => cb({ name: "data:image/png;base64,AA==" }),
    ...options.deps,
  });
  const ad = new AdTool({ record: () => record, platform: () => facade! });
  const tools = new Tools({ ad, platform: facade });
  const host = new FakeHost(() => tools, options.host);
  // The bridge is shared beyond this rig: a second rig takes it over, and tests clear it with
  // HostBridge.use(null).
  HostBridge.use(new HostBridge(flavour, host));
  return { facade, ad, tools, host, server, record, ttApi, wxApi, tt, wx, events, opened, restarts };
}

export type Rig = ReturnType<typeof platformRig>;

export const ANSWER = {
  showAd: { call: "showAd" },
  closeAd: { call: "closeAd" },
  initSdk: { call: "initSdkCb" },
  logout: { call: "logoutCB" },
  login: (openId: string): HostAnswer => ({ call: "loginCB", arg: openId }),
  pay: (order: string): HostAnswer => ({ call: "payCB", arg: order }),
} as const;
