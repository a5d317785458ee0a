/*
 * Checks that late, repeated or stray answers from the host, the video ads and the game server
 * settle the request they belong to. Each row builds a World, plays a script of purchases, videos,
 * answers and restarts on it, then compares four traces: what buyers heard, what was saved, what
 * was sent and which errors were logged. A World outlives its rigs: a restart swaps the rig but
 * carries the traces and the last saved record forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Flavour } from "../src/data/flavour";
import { HostBridge } from "../src/data/hostBridge";
import type { KEPT_ORDER } from "../src/data/keptOrder";
import { PAY_HOST_TIMEOUT_MS } from "../src/data/platformTool";
import { REWARD_AD_TYPE } from "../src/core/enum";
import { FakeRecord } from "./fakes/fakeGameServer";
import type { HostAnswer } from "./fakes/fakeHost";
import type { ShowStep } from "./fakes/fakeVideoAd";
import { ANSWER, platformRig, type Rig } from "./fakes/platformRig";

const order = (orderNo: string, name = "超值礼包", price = 6, reported = false): KEPT_ORDER => ({
  orderNo,
  name,
  price,
  count: 1,
  time: 0,
  reported,
});

/**
 * One player's runs of the game over fakes: what each buyer hears (and what a later start delivers), the
 * kept orders of the last save, and every call that reached the game server, across restarts.
 */
class World {
  rig!: Rig;
  readonly heard: string[] = [];
  private readonly earlierCalls: string[] = [];
  /** What the earlier runs left in storage. */
  private stored: string[] | null = null;

  constructor(
    private readonly flavour: Flavour,
    kept: KEPT_ORDER[] = [],
    steps: ShowStep[] = [],
  ) {
    const record = new FakeRecord();
    record.userData.otherData.keptOrders = kept;
    // The rig must exist before the video steps can be set on its fakes. The steps are not set
    // again after a restart.
    this.start(record);
    this.rig.ttApi.nextVideoSteps = steps;
    this.rig.wxApi.nextVideoSteps = steps;
  }

  buy(buyer: string, name = "超值礼包", price = 6): void {
    this.rig.facade.payGift((ok) => this.heard.push(`${buyer} ${ok}`), name, price, 1);
  }

  watch(path: string): void {
    this.rig.ad.PlayRewardVideo((ok) => this.heard.push(`${path} ${ok}`), REWARD_AD_TYPE.COIN, path, path);
  }

  host(...answers: HostAnswer[]): void {
    for (const a of answers) this.rig.host.answer(a);
  }

  server(name: "confirmPayment" | "pollPayment", reply: unknown): void {
    // Fails the row at the reply itself if the fake server does not accept it, rather than later
    // in the traces.
    expect(this.rig.server.answer(name, reply)).toBe(true);
  }

  /** The next start: the record as last saved, a new server client; nothing of the last run answers any more. */
  restart(): void {
    // Calls and saved orders are read from the old rig first, because start replaces it and its
    // server log.
    this.earlierCalls.push(...this.calls(), "restart");
    this.stored = this.saved;
    this.start(this.rig.record.restarted());
  }

  /** The kept orders in storage: the last save of this run, else what the earlier runs left. */
  get saved(): string[] | null {
    const last = this.rig.record.lastSaved;
    // An emptied list that was saved gives [], while null means no run has saved at all; the rows
    // tell the two apart.
    return last ? last.otherData.keptOrders.map((o) => `${o.orderNo} ${o.name} ${o.price}`) : this.stored;
  }

  get sent(): string[] {
    return [...this.earlierCalls, ...this.calls()];
  }

  private calls(): string[] {
    return this.rig.server.calls.map((c) => [c.name, ...c.args].join(" "));
  }

  private start(record: FakeRecord): void {
    // The host scripts are empty, so answers come from the rows through host(), at the moment each
    // row chooses.
    this.rig = platformRig(this.flavour, {
      record,
      host: { payGift: [], JsCall: [] },
      deps: {
        deliverOrder: (o) => {
          this.heard.push(`delivered ${o.orderNo} ${o.name}`);
          return true;
        },
      },
    });
  }
}

beforeEach(() => {
  // The clock is faked before a row builds its world, so the time-outs its rig sets can be
  // advanced by hand.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Besides silencing the output, this spy collects the lines that the last assertion compares.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Removes the bridge the row's last rig installed, so it does not leak into the next test.
  HostBridge.use(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Row {
  name: string;
  world: () => World;
  play: (w: World) => void | Promise<void>;
  /** What each buyer heard, in order; "delivered" lines are kept orders granted at a later ask. */
  heard: string[];
  /** The kept orders in storage at the end; null when nothing was ever saved. */
  saved: string[] | null;
  /** Every call that reached the game server. */
  sent: string[];
  /** Error lines logged, by their first words. */
  errors?: string[];
}

/** Two overlapping video requests; the host's answers, if any, come after both were asked for. */
const twoVideos =
  (...answers: HostAnswer[]) =>
  async (w: World): Promise<void> => {
    w.watch("first");
    w.watch("second");
    w.host(...answers);
    // The async variant also lets promise callbacks run between timers, which the ad steps'
    // rejections need.
    await vi.runAllTimersAsync();
  };

const videos = (flavour: "bytedance" | "wechat"): Row[] => [
  {
    name: `${flavour}: the first request's show and reload fail late, after the second request's video is up`,
    // The steps are used in order of showing: first's show rejects, second's is watched, then
    // first's retry rejects. That last failure must not spoil second's reward.
    world: () => new World(flavour, [], ["reject", "watched", "reject"]),
    play: twoVideos(),
    heard: ["first false", "second true"],
    saved: null,
    sent: ["uploadGamerAdRecode first 0", "uploadGamerAdRecode second 1"],
  },
  {
    name: `${flavour}: the first request's video closes after the second request started`,
    // The first video is watched to its end, yet first hears false because second asked before it
    // closed. Second's own video is closed early, so neither is rewarded.
    world: () => new World(flavour, [], ["watched", "closedEarly"]),
    play: twoVideos(),
    heard: ["first false", "second false"],
    saved: null,
    sent: ["uploadGamerAdRecode first 1", "uploadGamerAdRecode second 2"],
  },
];

describe("host answers reach their own request", () => {
  it.each<Row>([
    {
      name: "a late answer after a time-out, with a new purchase waiting",
      // A has already heard false when order-A arrives. The number is still matched to A's
      // purchase and kept as 月卡 at 30, while order-B goes to B and is the one confirmed.
      world: () => new World("android"),
      play: (w) => {
        w.buy("A", "月卡", 30);
        vi.advanceTimersByTime(PAY_HOST_TIMEOUT_MS);
        w.buy("B");
        w.host(ANSWER.pay("order-A"), ANSWER.pay("order-B"));
        w.server("confirmPayment", "paid");
      },
      heard: ["A false", "B true"],
      saved: ["order-A 月卡 30"],
      sent: ["confirmPayment order-B 6 超值礼包"],
      errors: ["支付超时，本次购买结束"],
    },
    ...[
      ["a stray empty answer", ""],
      ["a second order number", "order-2"],
    ].map(
      ([what, stray]): Row => ({
        name: `${what} during the confirmation`,
        // A's purchase has its order number already, so the extra answer finds no buyer: it is
        // logged, and the confirmation of order-1 goes on.
        world: () => new World("android"),
        play: (w) => {
          w.buy("A");
          w.host(ANSWER.pay("order-1"), ANSWER.pay(stray));
          w.server("confirmPayment", "paid");
        },
        heard: ["A true"],
        saved: [],
        sent: ["confirmPayment order-1 6 超值礼包"],
        errors: ["没有等待回调的购买，订单回调已忽略:"],
      }),
    ),
    {
      name: "a repeated order number while the next purchase waits",
      world: () => new World("android"),
      play: (w) => {
        w.buy("A");
        w.host(ANSWER.pay("order-1"));
        w.server("confirmPayment", "paid");
        w.buy("B", "月卡", 30);
        // order-1 was settled for A, so its repeat is passed over without an error line and B
        // keeps waiting until order-2 comes.
        w.host(ANSWER.pay("order-1"), ANSWER.pay("order-2"));
        w.server("confirmPayment", "paid");
      },
      heard: ["A true", "B true"],
      saved: [],
      sent: ["confirmPayment order-1 6 超值礼包", "confirmPayment order-2 30 月卡"],
    },
    {
      name: "an order the server had not confirmed when the waits ran out",
      world: () => new World("android"),
      play: (w) => {
        w.buy("A");
        w.host(ANSWER.pay("order-1"));
        // A hears false but the order stays kept. As it is now marked reported, the next ask polls
        // for it instead of confirming it again.
        w.server("confirmPayment", { state: "unknown", reported: true });
        w.rig.facade.askKeptOrders();
        w.server("pollPayment", "paid");
      },
      heard: ["A false", "delivered order-1 超值礼包"],
      saved: [],
      sent: ["confirmPayment order-1 6 超值礼包", "pollPayment order-1"],
    },
    {
      name: "a kept order delivered at the next start, once",
      world: () => new World("android", [order("order-9", "月卡", 30, true)]),
      play: (w) => {
        w.rig.facade.askKeptOrders();
        // This ask comes while the first poll is unanswered and sends nothing more: one
        // pollPayment appears in sent, and one delivery follows.
        w.rig.facade.askKeptOrders();
        w.server("pollPayment", "paid");
        w.restart();
        w.rig.facade.askKeptOrders();
      },
      heard: ["delivered order-9 月卡"],
      saved: [],
      sent: ["pollPayment order-9", "restart"],
    },
    {
      name: "a restart between the host's answer and the server's",
      world: () => new World("android"),
      play: (w) => {
        w.buy("A");
        w.host(ANSWER.pay("order-5"));
        // The order was saved when the host answered, so it survives the restart. It is still
        // unreported, so the next run sends confirmPayment a second time; once delivered, it is
        // gone from the following run.
        w.restart();
        w.rig.facade.askKeptOrders();
        w.server("confirmPayment", "paid");
        w.restart();
        w.rig.facade.askKeptOrders();
      },
      heard: ["delivered order-5 超值礼包"],
      saved: [],
      sent: ["confirmPayment order-5 6 超值礼包", "restart", "confirmPayment order-5 6 超值礼包", "restart"],
    },
    {
      name: "a kept order the server calls failed",
      world: () => new World("android", [order("order-3")]),
      play: (w) => {
        w.rig.facade.askKeptOrders();
        // A failed order leaves storage without being delivered, so later starts have nothing to
        // ask about.
        w.server("confirmPayment", "failed");
      },
      heard: [],
      saved: [],
      sent: ["confirmPayment order-3 6 超值礼包"],
    },
    {
      name: "an answer after the game restarted",
      world: () => new World("android"),
      play: (w) => w.host(ANSWER.pay("order-7")),
      heard: [],
      saved: null,
      sent: [],
      errors: ["没有等待回调的购买，订单回调已忽略:"],
    },
    {
      name: "an order number that is not text",
      world: () => new World("android"),
      play: (w) => {
        w.buy("A");
        // The cast gets a number past the type check. A hears false, one error is logged and
        // nothing is sent to the server.
        w.host({ call: "payCB", arg: 12345 as unknown as string });
        w.buy("B");
        w.host(ANSWER.pay(""));
      },
      heard: ["A false", "B false"],
      saved: null,
      sent: [],
      errors: ["无效的订单号:"],
    },
    ...[Number.NaN, Number.POSITIVE_INFINITY, -1, "6" as unknown as number].map(
      (price): Row => ({
        name: `a price of ${String(price)} (${typeof price})`,
        world: () => new World("android"),
        play: (w) => {
          w.buy("A", "超值礼包", price);
          // The price is refused before the host is called, so no payment can begin for it.
          expect(w.rig.host.methods).toEqual([]);
        },
        heard: ["A false"],
        saved: null,
        sent: [],
        errors: ["购买参数无效:"],
      }),
    ),
    ...videos("bytedance"),
    ...videos("wechat"),
    {
      name: "android: the first request's late close, then the second's reward",
      // The first close belongs to first's video. The reward and close after it are second's, so
      // second hears true.
      world: () => new World("android"),
      play: twoVideos(ANSWER.closeAd, ANSWER.showAd, ANSWER.closeAd),
      heard: ["first false", "second true"],
      saved: null,
      sent: [],
    },
    {
      name: "android: the first request's late reward, then the second closed early",
      // The first pair of answers is first's and must not reward second. Second's close then comes
      // before its reward, so that reward is too late.
      world: () => new World("android"),
      play: twoVideos(ANSWER.showAd, ANSWER.closeAd, ANSWER.closeAd, ANSWER.showAd),
      heard: ["first false", "second false"],
      saved: null,
      sent: [],
    },
  ])("$name", async ({ world, play, heard, saved, sent, errors = [] }) => {
    // Errors default to an empty list, so an unexpected error line fails a row that names none.
    const w = world();
    await play(w);
    expect(w.heard).toEqual(heard);
    expect(w.saved).toEqual(saved);
    expect(w.sent).toEqual(sent);
    expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toEqual(errors);
  });
});
