import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANSWER, platformRig } from "../../test/fakes/platformRig";
import { UNREACHABLE_HOST } from "../../test/fakes/unreachableHost";
import { settle } from "../../test/fakes/fakeVideoAd";
import { EVENT_TYPE, REPORT_ANALYTICS_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import type { Flavour } from "./flavour";
import { JAVA_JS_TOOL_CLASS } from "./javaJsTool";
import { HostBridge, type HostReflection } from "./hostBridge";
import { PAY_HOST_TIMEOUT_MS, PlatformTool } from "./platformTool";
import { FakeGameServer, FakeRecord } from "../../test/fakes/fakeGameServer";

installBare();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  HostBridge.use(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Android payment guard", () => {
  function payRig() {
    vi.useFakeTimers();
    const rig = platformRig("android", { host: { payGift: [] } });
    const answers: boolean[] = [];
    const buy = () => rig.facade.payGift((ok) => answers.push(ok), "超值礼包", 6, 1);
    return { ...rig, answers, buy, payCalls: () => rig.host.calls.filter((c) => c.method === "payGift") };
  }

  it("sends the purchase with its signature and real-number price", () => {
    const { host, facade } = payRig();
    facade.payGift(() => {}, "月卡", 30, 1);
    expect(host.calls).toEqual([
      { className: JAVA_JS_TOOL_CLASS, method: "payGift", signature: "(Ljava/lang/String;IF)V", args: ["月卡", 1, 30] },
    ]);
  });

  it.each([true, false])(
    "a confirmed payment state %s answers the buyer once; the order is saved until the server settles it",
    (paid) => {
      const { host, server, record, answers, buy, facade } = payRig();
      buy();
      host.answer(ANSWER.pay("order-7"));
      expect(server.argsOf("confirmPayment")).toEqual([["order-7", 6, "超值礼包"]]);
      expect(record.lastSaved?.otherData.keptOrders).toEqual([
        { orderNo: "order-7", name: "超值礼包", price: 6, count: 1, time: Date.now(), reported: false },
      ]);
      server.answer("confirmPayment", paid);
      expect(answers).toEqual([paid]);
      expect(record.saves).toBe(2);
      expect(record.lastSaved?.otherData.keptOrders).toEqual([]);
      expect(facade.paying).toBe(false);
    },
  );

  it("drops a second purchase while the first waits, and takes one after it ends", () => {
    const { host, server, answers, buy, payCalls } = payRig();
    buy();
    buy();
    expect(payCalls()).toHaveLength(1);
    host.answer(ANSWER.pay("order-1"));
    buy();
    expect(payCalls()).toHaveLength(1);
    server.answer("confirmPayment", true);
    buy();
    expect(payCalls()).toHaveLength(2);
    expect(answers).toEqual([true]);
  });

  it("ends as failed on an empty order number (a cancel) and lets the next purchase through", () => {
    const { host, server, answers, buy, payCalls, facade } = payRig();
    buy();
    host.answer(ANSWER.pay(""));
    expect(answers).toEqual([false]);
    expect(facade.paying).toBe(false);
    expect(server.names()).toEqual([]);
    buy();
    expect(payCalls()).toHaveLength(2);
    vi.advanceTimersByTime(PAY_HOST_TIMEOUT_MS);
    expect(answers).toEqual([false, false]);
  });

  it.each(UNREACHABLE_HOST)(
    "when $name, the purchase fails at once and the next one's order is filed under its own product",
    ({ script, cut, reach, logged }) => {
      vi.useFakeTimers();
      const rig = platformRig("android", { host: { payGift: script([]) } });
      cut();
      const answers: string[] = [];
      rig.facade.payGift((ok) => answers.push(`礼包 ${ok}`), "礼包", 6, 1);
      expect(answers).toEqual(["礼包 false"]);
      expect(rig.facade.paying).toBe(false);
      reach(rig.host);
      rig.facade.payGift((ok) => answers.push(`月卡 ${ok}`), "月卡", 30, 1);
      rig.host.answer(ANSWER.pay("order-9"));
      expect(rig.record.userData.otherData.keptOrders).toMatchObject([{ orderNo: "order-9", name: "月卡", price: 30 }]);
      expect(rig.server.argsOf("confirmPayment")).toEqual([["order-9", 30, "月卡"]]);
      rig.server.answer("confirmPayment", true);
      expect(answers).toEqual(["礼包 false", "月卡 true"]);
      expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toEqual([...logged, "支付未能发起，本次购买结束:"]);
    },
  );

  it("ends as failed when the host never answers, keeps the late order for a later ask and takes the next purchase", () => {
    const r = payRig();
    r.buy();
    vi.advanceTimersByTime(PAY_HOST_TIMEOUT_MS - 1);
    expect(r.answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(r.answers).toEqual([false]);
    expect(r.facade.paying).toBe(false);
    r.host.answer(ANSWER.pay("order-late"));
    expect(r.record.lastSaved?.otherData.keptOrders.map((o) => o.orderNo)).toEqual(["order-late"]);
    expect(r.server.names()).toEqual([]);
    r.buy();
    expect(r.payCalls()).toHaveLength(2);
    expect(r.answers).toEqual([false]);
  });

  it("takes a host answer naming an order kept from an earlier run as a repeat: the purchase still waits for its own", () => {
    const r = payRig();
    r.record.userData.otherData.keptOrders = [
      { orderNo: "order-old", name: "月卡", price: 30, count: 1, time: 1, reported: true },
    ];
    r.buy();
    r.host.answer(ANSWER.pay("order-old"));
    expect(r.facade.paying).toBe(true);
    expect(r.server.names()).toEqual([]);
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toContain("重复的订单回调，已忽略:");
    r.host.answer(ANSWER.pay("order-new"));
    expect(r.server.argsOf("confirmPayment")).toEqual([["order-new", 6, "超值礼包"]]);
    r.server.answer("confirmPayment", true);
    expect(r.answers).toEqual([true]);
    expect(r.record.userData.otherData.keptOrders.map((o) => o.orderNo)).toEqual(["order-old"]);
  });

  it("a late empty answer for a purchase that timed out leaves the purchase in progress waiting", () => {
    const r = payRig();
    r.buy();
    vi.advanceTimersByTime(PAY_HOST_TIMEOUT_MS);
    r.facade.payGift((ok) => r.answers.push(ok), "月卡", 30, 1);
    r.host.answer(ANSWER.pay(""));
    expect(r.facade.paying).toBe(true);
    expect(r.answers).toEqual([false]);
    r.host.answer(ANSWER.pay("order-2"));
    expect(r.server.argsOf("confirmPayment")).toEqual([["order-2", 30, "月卡"]]);
    r.server.answer("confirmPayment", true);
    expect(r.answers).toEqual([false, true]);
  });

  it("stops the time-out once the host has answered in time", () => {
    const r = payRig();
    r.buy();
    vi.advanceTimersByTime(PAY_HOST_TIMEOUT_MS - 1);
    r.host.answer(ANSWER.pay("order-4"));
    vi.advanceTimersByTime(PAY_HOST_TIMEOUT_MS);
    expect(r.answers).toEqual([]);
    r.server.answer("confirmPayment", true);
    expect(r.answers).toEqual([true]);
  });
});

describe("payment in flavours without a payment integration", () => {
  it.each<{ flavour: Flavour; testPay: boolean; ok: boolean; saves: number }>([
    { flavour: "browser", testPay: true, ok: true, saves: 1 },
    { flavour: "browser", testPay: false, ok: false, saves: 0 },
    { flavour: "bytedance", testPay: true, ok: false, saves: 0 },
    { flavour: "wechat", testPay: true, ok: false, saves: 0 },
    { flavour: "other", testPay: true, ok: false, saves: 0 },
  ])("$flavour with play-test pay $testPay answers $ok", ({ flavour, testPay, ok, saves }) => {
    const { facade, record, host } = platformRig(flavour, { deps: { browserTestPay: testPay } });
    const answers: boolean[] = [];
    facade.payGift((v) => answers.push(v), "礼包", 6, 1);
    expect(answers).toEqual([ok]);
    expect(record.saves).toBe(saves);
    expect(host.calls).toEqual([]);
  });

  it.each<Flavour>(["browser", "bytedance", "wechat"])("%s asks nothing about kept orders", (flavour) => {
    const { facade, record, server } = platformRig(flavour);
    record.userData.otherData.keptOrders = [
      { orderNo: "o-1", name: "礼包", price: 6, count: 1, time: 0, reported: true },
    ];
    facade.askKeptOrders();
    expect(server.names()).toEqual([]);
  });

  it("takes a purchase with no callback and the defaults", () => {
    const { facade } = platformRig("browser");
    expect(() => facade.payGift()).not.toThrow();
  });
});

describe("login per flavour", () => {
  it("browser logs in to the game server with the fixed open id", () => {
    const { facade, server, record } = platformRig("browser");
    const done = vi.fn();
    server.replies.gameUserLogin = null;
    facade.login(done);
    expect(server.appOpenId).toBe("1000001");
    expect(record.userData.basicData.id).toBe("1000001");
    expect(server.names()).toEqual(["gameUserLogin"]);
    expect(done).toHaveBeenCalledOnce();
  });

  it("Android asks the host, then logs in with the open id the host answers", () => {
    const { facade, server, record, host } = platformRig("android", { host: { login: [ANSWER.login("open-42")] } });
    const done = vi.fn();
    facade.login(done);
    expect(host.calls.map((c) => [c.method, c.signature])).toEqual([["login", "()V"]]);
    expect(server.names()).toEqual([]);
    host.flush();
    expect(server.appOpenId).toBe("open-42");
    expect(record.userData.basicData.id).toBe("open-42");
    server.answer("gameUserLogin");
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    { flavour: "bytedance" as const, api: "ttApi" as const, code: "code-1", anonymousCode: "anon-1" },
    { flavour: "wechat" as const, api: "wxApi" as const, code: "code-1", anonymousCode: "" },
  ])(
    "$flavour logs in to the platform, then to the game server with its code",
    ({ flavour, api, code, anonymousCode }) => {
      const rig = platformRig(flavour);
      const done = vi.fn();
      rig.facade.login(done);
      expect(rig[api].names()).toEqual(["login", "reportScene"]);
      expect(rig[api].callsOf("reportScene")).toEqual([{ sceneId: 1010577, costTime: 0 }]);
      expect(rig.facade.code).toBe(code);
      expect(rig.facade.anonymousCode).toBe(anonymousCode);
      expect(rig.server.names()).toEqual(["gameUserLogin"]);
      rig.server.answer("gameUserLogin");
      expect(done).toHaveBeenCalledOnce();
    },
  );

  it.each([
    { flavour: "bytedance" as const, api: "ttApi" as const },
    { flavour: "wechat" as const, api: "wxApi" as const },
  ])("$flavour with a session and a kept profile answers without asking again", ({ flavour, api }) => {
    const rig = platformRig(flavour);
    rig.server.userInfo = { token: "t" };
    rig.facade.userInfo = { nickName: "玩家" };
    const done = vi.fn();
    rig.facade.login(done);
    expect(done).toHaveBeenCalledOnce();
    expect(rig[api].names()).toEqual([]);
  });

  it.each([
    { flavour: "bytedance" as const, api: "ttApi" as const },
    { flavour: "wechat" as const, api: "wxApi" as const },
  ])("a failed $flavour platform login makes no server login", ({ flavour, api }) => {
    const rig = platformRig(flavour);
    rig[api].scripts.login = { fail: true };
    const done = vi.fn();
    rig.facade.login(done);
    expect(rig.server.names()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it("WeChat without a login code makes no server login", () => {
    const rig = platformRig("wechat");
    rig.wxApi.scripts.login = { result: { errMsg: "login:ok" } };
    rig.facade.login(() => {});
    expect(rig.server.names()).toEqual([]);
  });
});

describe("vibration", () => {
  const sent = (rig: ReturnType<typeof platformRig>) => ({
    host: rig.host.calls.map((c) => [c.method, c.signature, ...c.args]),
    tt: rig.ttApi.calls.map((c) => [c.name, c.opts]),
    wx: rig.wxApi.calls.map((c) => [c.name, c.opts]),
  });

  it.each<{ flavour: Flavour; short: ReturnType<typeof sent>; long: ReturnType<typeof sent> }>([
    {
      flavour: "android",
      short: { host: [["Vibration", "(Ljava/lang/String;)V", "short"]], tt: [], wx: [] },
      long: { host: [["Vibration", "(Ljava/lang/String;)V", "long"]], tt: [], wx: [] },
    },
    {
      flavour: "bytedance",
      short: { host: [], tt: [["vibrateShort", {}]], wx: [] },
      long: { host: [], tt: [["vibrateLong", {}]], wx: [] },
    },
    {
      flavour: "wechat",
      short: { host: [], tt: [], wx: [["vibrateShort", { type: "heavy" }]] },
      long: { host: [], tt: [], wx: [["vibrateLong", {}]] },
    },
    { flavour: "browser", short: { host: [], tt: [], wx: [] }, long: { host: [], tt: [], wx: [] } },
  ])("$flavour sends its vibration while the switch is on and nothing when off", ({ flavour, short, long }) => {
    const a = platformRig(flavour);
    a.facade.shortVibration();
    expect(sent(a)).toEqual(short);
    const b = platformRig(flavour);
    b.facade.longVibration();
    expect(sent(b)).toEqual(long);
    const off = platformRig(flavour);
    off.record.userData.otherData.isOpenVibrate = false;
    off.facade.shortVibration();
    off.facade.longVibration();
    expect(sent(off)).toEqual({ host: [], tt: [], wx: [] });
  });
});

describe("sharing", () => {
  it.each<{ flavour: Flavour; answers: boolean[] }>([
    { flavour: "browser", answers: [true] },
    { flavour: "android", answers: [] },
  ])("$flavour answers $answers with no platform", ({ flavour, answers }) => {
    const rig = platformRig(flavour);
    const got: boolean[] = [];
    rig.facade.shareVideo((ok) => got.push(ok));
    expect(got).toEqual(answers);
    expect(rig.host.calls).toEqual([]);
  });

  it.each([
    { fail: false, answers: [true] },
    { fail: true, answers: [false] },
  ])("ByteDance shares the recorded video (share fails: $fail)", ({ fail, answers }) => {
    const rig = platformRig("bytedance");
    rig.ttApi.scripts.shareAppMessage = { fail };
    rig.facade.recordStart();
    rig.facade.recordStop();
    const got: boolean[] = [];
    rig.facade.shareVideo((ok) => got.push(ok));
    expect(rig.ttApi.callsOf("shareAppMessage")).toEqual([
      {
        channel: "video",
        title: "精彩时刻",
        templateId: "tt-dev-share-template",
        extra: { videoTopics: [], hashtag_list: [], videoPath: "ttfile://record/1.mp4", withVideoId: false },
      },
    ]);
    expect(got).toEqual(answers);
  });

  it("ByteDance without a recording shows the float tip and leaves the caller unanswered", () => {
    const rig = platformRig("bytedance");
    const tips: unknown[] = [];
    const onTip = (text: unknown) => tips.push(text);
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, onTip);
    const got = vi.fn();
    rig.facade.shareVideo(got);
    Tools.inst.event.off(EVENT_TYPE.SHOW_FLOAT_TIP, onTip);
    expect(tips).toEqual(["分享失败请稍后重试"]);
    expect(got).not.toHaveBeenCalled();
    expect(rig.ttApi.callsOf("shareAppMessage")).toEqual([]);
  });

  it.each([{ fail: false }, { fail: true }])(
    "WeChat answers true before the share dialog (share fails: $fail)",
    ({ fail }) => {
      const rig = platformRig("wechat");
      rig.wxApi.scripts.shareAppMessage = { fail };
      const got: boolean[] = [];
      rig.facade.shareVideo((ok) => got.push(ok));
      expect(got).toEqual([true]);
      expect(rig.wxApi.callsOf("shareAppMessage")).toEqual([{ query: "" }]);
    },
  );
});

describe("analytics", () => {
  it.each([
    { kind: REPORT_ANALYTICS_TYPE.LOGIN, id: "Game_1001" },
    { kind: REPORT_ANALYTICS_TYPE.AD_SUM, id: "Game_2001" },
    { kind: REPORT_ANALYTICS_TYPE.AD_POWER_TWICE, id: "Game_2007" },
    { kind: REPORT_ANALYTICS_TYPE.AD_JIGSAW_REVIVE, id: "Game_2008" },
    { kind: REPORT_ANALYTICS_TYPE.CLICK_BACK_HOME, id: "Game_3002" },
    { kind: REPORT_ANALYTICS_TYPE.CLICK_SHOP, id: "Game_7001" },
    { kind: REPORT_ANALYTICS_TYPE.AD_NINEGRIDCUT_REVIVE, id: null },
    { kind: REPORT_ANALYTICS_TYPE.CLICK_NINE_GRID_CUT, id: null },
    { kind: "UNKNOWN_KIND", id: null },
  ])("$kind reaches ByteDance as $id", ({ kind, id }) => {
    const data = { level: 3 };
    const tt = platformRig("bytedance");
    tt.facade.reportAnalytics(kind, data);
    expect(tt.ttApi.analytics).toEqual(id ? [{ id, data }] : []);
    for (const flavour of ["android", "wechat"] as const) {
      const other = platformRig(flavour);
      other.facade.reportAnalytics(kind, data);
      expect(other.ttApi.analytics).toEqual([]);
      expect(other.host.calls).toEqual([]);
    }
  });

  it.each([
    { data: { level: 1 }, line: ["上报：CLICK_SHOP", { level: 1 }] },
    { data: undefined, line: ["上报：CLICK_SHOP"] },
  ])("the browser writes the kind and the record $data to the console", ({ data, line }) => {
    const { facade } = platformRig("browser");
    facade.reportAnalytics(REPORT_ANALYTICS_TYPE.CLICK_SHOP, data);
    expect(vi.mocked(console.log).mock.calls).toEqual([line]);
  });
});

describe("Android host calls", () => {
  it.each<{ call: (f: PlatformTool) => void; method: string; signature: string; args: unknown[] }>([
    { call: (f) => f.hideNativeSplash(), method: "HideSplash", signature: "()V", args: [] },
    { call: (f) => f.initSdk(() => {}), method: "initSDK", signature: "()V", args: [] },
    { call: (f) => f.exit(), method: "exit", signature: "()V", args: [] },
    { call: (f) => f.logout(() => {}), method: "logout", signature: "()V", args: [] },
    {
      call: (f) => f.setRoleInfo("玩家", "123"),
      method: "setRoleInfo",
      signature: "(Ljava/lang/String;Ljava/lang/String;)V",
      args: ["玩家", "123"],
    },
    {
      call: (f) => f.playRewardVideo({ arg: ["AD", "REWARD_VIDEO", "PLAY"], type: 4 }, () => {}),
      method: "JsCall",
      signature: "(Ljava/lang/String;)V",
      args: ["4"],
    },
    {
      call: (f) => f.copyToClipboard("123"),
      method: "CopyToClipboard",
      signature: "(Ljava/lang/String;)V",
      args: ["123"],
    },
    { call: (f) => f.mobileBack("1"), method: "BackHome", signature: "(Ljava/lang/String;)V", args: ["1"] },
    {
      call: (f) => f.openUrl("https://x/people.html"),
      method: "openUrl",
      signature: "(Ljava/lang/String;)V",
      args: ["https://x/people.html"],
    },
  ])("$method goes to the host with $signature", ({ call, method, signature, args }) => {
    const { facade, host } = platformRig("android");
    call(facade);
    expect(host.calls).toEqual([{ className: JAVA_JS_TOOL_CLASS, method, signature, args }]);
  });

  it.each([
    { name: "initSdk", answer: ANSWER.initSdk, start: (f: PlatformTool, cb: () => void) => f.initSdk(cb) },
    { name: "logout", answer: ANSWER.logout, start: (f: PlatformTool, cb: () => void) => f.logout(cb) },
  ])("$name continues when the host answers", ({ answer, start }) => {
    const { facade, host } = platformRig("android");
    const done = vi.fn();
    start(facade, done);
    expect(done).not.toHaveBeenCalled();
    host.answer(answer);
    expect(done).toHaveBeenCalledOnce();
  });

  it("deleteMail sends nothing on Android and in the browser, and goes to the server on mini-games", () => {
    for (const [flavour, sent] of [
      ["android", []],
      ["browser", []],
      ["bytedance", ["deleteMail"]],
      ["wechat", ["deleteMail"]],
    ] as const) {
      const { facade, server } = platformRig(flavour);
      facade.deleteMail([1, 2], () => {});
      expect(server.names()).toEqual(sent);
    }
  });

  it.each<{ name: string; host: HostReflection | null }>([
    { name: "is absent", host: null },
    {
      name: "refuses every call",
      host: {
        callStaticMethod: () => {
          throw new Error("method not found");
        },
      },
    },
  ])("skips every call when the host's bridge $name", ({ host }) => {
    const facade = new PlatformTool({
      flavour: "android",
      server: () => new FakeGameServer(),
      record: () => new FakeRecord(),
    });
    HostBridge.use(new HostBridge("android", host));
    expect(() => {
      facade.hideNativeSplash();
      facade.shortVibration();
      facade.mobileBack("0");
      facade.login(() => {});
    }).not.toThrow();
  });
});

describe("the browser flavour with no host", () => {
  it("serves every operation without a host or platform object", async () => {
    const server = new FakeGameServer();
    server.replies.gameUserLogin = null;
    server.replies.getMail = { data: [] };
    const facade = new PlatformTool({
      flavour: "browser",
      server: () => server,
      record: () => new FakeRecord(),
      browserTestPay: true,
    });
    const answered: string[] = [];
    const note = (name: string) => () => answered.push(name);
    facade.login(note("login"));
    facade.initSdk(note("initSdk"));
    facade.logout(note("logout"));
    facade.payGift(note("payGift"), "礼包", 6, 1);
    facade.playRewardVideo({ arg: [], type: 0 }, note("playRewardVideo"));
    facade.shareVideo(note("shareVideo"));
    facade.addShortcut(note("addShortcut"));
    facade.checkShortcut(note("checkShortcut"));
    facade.onShow(note("onShow"));
    facade.getSetting(note("getSetting"));
    facade.getLaunchOptionsSync(note("getLaunchOptionsSync"));
    facade.onKeyboardComplete(note("onKeyboardComplete"));
    facade.onRealNameAuthenticationComplete(note("onRealNameAuthenticationComplete"));
    facade.getMail(note("getMail"));
    facade.shortVibration();
    facade.hideNativeSplash();
    facade.mobileBack("0");
    facade.setRoleInfo("a", "b");
    facade.copyToClipboard("x");
    facade.recordStart();
    facade.recordPause();
    facade.recordResume();
    facade.recordStop();
    facade.sidebar();
    facade.getSystemInfoSync();
    facade.previewImage([]);
    facade.reportScene(2, 0);
    facade.clearStorage();
    facade.authenticateRealName();
    facade.chooseImage(1, note("chooseImage"));
    facade.logger().log("初始化数据管理器");
    await settle();
    expect(answered).toEqual([
      "login",
      "initSdk",
      "logout",
      "payGift",
      "playRewardVideo",
      "shareVideo",
      "addShortcut",
      "checkShortcut",
      "onShow",
      "getSetting",
      "getLaunchOptionsSync",
      "onKeyboardComplete",
      "onRealNameAuthenticationComplete",
      "getMail",
    ]);
  });
});
