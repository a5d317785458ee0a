/*
 * Tests the home page's side icons through a whole hall scene: which icons stand in each column,
 * when the mail dot lights, which panel a tap opens, and what the pass and fund icons show. The
 * hall() helper creates the scene, replaces the platform's mail call, applies the session and the
 * test's own setup, and only then opens the hall. Tests read node paths and component values
 * afterwards. The scene is kept in a shared variable that is disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, ProgressBar } from "../engine/index";
import { zorbinTTHttp } from "../data/zorbinTTHttp";
import { EVENT_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { FakeTT } from "../../test/fakes/fakeTT";
import { HallTestScene, T0 } from "./hallTestScene";

let t: HallTestScene;
// The http object is a singleton, so a session left on it would carry over and spoil the test that
// expects the authorization popup.
afterEach(() => {
  zorbinTTHttp.inst.userInfo = undefined;
  t?.dispose();
});

const LEFT = "typeMain/theme/icon/left";
const RIGHT = "typeMain/theme/icon/right";
const HOUR = 3_600_000;

/** The hall with the server's mail list answering at once; `session` logs in to the game server. */
function hall(
  opts: { mails?: unknown; session?: boolean; setup?: (t: HallTestScene) => void; tt?: FakeTT } = {},
): string[][] {
  // Without a fake tt the scene gets no game options; with one it runs as the ByteDance mini-game.
  t = new HallTestScene(opts.tt ? { game: { flavour: "bytedance", miniGames: { tt: opts.tt } } } : {});
  // Gains one entry per mail request, so its length is the number of fetches. The stub must be in
  // place before openHall, or the fetch made on opening would be missed.
  const fetched: string[][] = [];
  const platform = Tools.inst.platform;
  platform.getMail = (cb) => {
    fetched.push([]);
    cb(opts.mails ?? []);
  };
  if (opts.session) zorbinTTHttp.inst.userInfo = { token: "session" };
  // Runs before the hall opens, so saved data changed here is already in place for the first
  // drawing.
  opts.setup?.(t);
  t.openHall();
  return fetched;
}

/**
 * Hidden icons are filtered out, so the lists compare what is shown, in child order, with each
 * icon's place.
 */
const column = (path: string) =>
  t
    .node(path)
    .children.filter((n) => n.active)
    .map((n) => [n.name, n.position.x, n.position.y]);
const dot = () => t.node(`${RIGHT}/Mail/redPoint`).active;

describe("the side columns", () => {
  it("lays out four icons on the left and, off the ByteDance mini-game, mail and feedback on the right", () => {
    hall();
    // The rows are 158 apart, counted down from 314.
    expect(column(LEFT)).toEqual([
      ["GameSetting", -264, 314],
      ["Storage", -264, 156],
      ["MagicLamp", -264, -2],
      ["BattlePass", -264, -160],
    ]);
    expect(column(RIGHT)).toEqual([
      ["Mail", 264, 314],
      ["Feedback", 264, 156],
    ]);
  });

  it.each([
    ["no desktop shortcut", { exist: false, needUpdate: false }, ["Mail", "Feedback", "Reward", "Add"]],
    ["one that needs an update", { exist: true, needUpdate: true }, ["Mail", "Feedback", "Reward", "Add"]],
    ["a usable shortcut", { exist: true, needUpdate: false }, ["Mail", "Feedback", "Reward"]],
  ])(
    "on the ByteDance mini-game with %s, shows the sidebar gifts and the desktop gift only without a shortcut",
    (_, status, names) => {
      const tt = new FakeTT();
      tt.shortcutStatus = status;
      hall({ tt });
      // Row k is at 314 - 158 * k, so the fourth icon, Add, is expected at -160. The names show
      // that Add goes away only when a shortcut exists and needs no update.
      expect(column(RIGHT)).toEqual(names.map((n, k) => [n, 264, 314 - 158 * k]));
    },
  );
});

describe("the mail icon", () => {
  // The middle case fixes the boundary: mail 1 is unread but ends exactly at T0, and the dot stays
  // dark, so an end time of T0 already counts as expired. In the first case mail 2 is unread and
  // has an hour left, which is enough to light it. A reply that is not an array must leave the dot
  // off without failing.
  it.each([
    [
      "an unexpired unread mail among others",
      [
        { id: 1, end_time: T0 },
        { id: 2, end_time: T0 + HOUR },
      ],
      [1],
      true,
    ],
    [
      "only expired or read mails",
      [
        { id: 1, end_time: T0 },
        { id: 2, end_time: T0 + HOUR },
      ],
      [2],
      false,
    ],
    ["a reply that is not a list", { data: 1 }, [], false],
  ])("lights its dot for %s", (_, mails, read, lit) => {
    hall({ mails, setup: (s) => s.data.otherData.isReadMailID.push(...read) });
    expect(dot()).toBe(lit);
  });

  it("asks for the list again when the mail box closes", () => {
    const fetched = hall({ mails: [] });
    Tools.inst.event.dispatch(EVENT_TYPE.MAIL_REFRESH);
    // One fetch from opening the hall and one from the event.
    expect(fetched).toHaveLength(2);
  });

  it("opens the mail box in place of the hall once logged in, fetching the list when none is cached", () => {
    const fetched = hall({
      session: true,
      mails: [{ id: 1, title: "你好", msg: "m", props: "{}", end_time: T0 + HOUR }],
    });
    // Empties the list cached by the opening fetch, so the tap has to ask again; that is the
    // second fetch expected below.
    Tools.inst.platform.mailInfo = [];
    t.tapNode(`${RIGHT}/Mail`);
    t.host.step(3);
    expect(fetched).toHaveLength(2);
    expect(t.stackNames().at(-1)).toBe("mailPanel");
    // The hall is gone from the children, so the mail box has replaced it and does not merely lie
    // on top.
    expect(t.children()).toEqual(["loadingPanel(off)", "mailPanel"]);
  });

  it("without a session asks for the authorization popup", () => {
    hall({ mails: [] });
    t.tapNode(`${RIGHT}/Mail`);
    t.host.step(3);
    expect(t.stackNames().at(-1)).toBe("authorizationPanel");
  });
});

describe("the pass and fund icons", () => {
  it.each([
    ["BattlePass", "battlePassPanel"],
    ["MagicLamp", "magicLampPanel"],
  ])("%s opens its panel in place of the hall", (icon, panel) => {
    hall();
    t.tapNode(`${LEFT}/${icon}`);
    t.host.step(3);
    expect(t.stackNames().at(-1)).toBe(panel);
  });

  it("shows the pass's points toward 150 and its red dot for a milestone reached", () => {
    hall({
      setup: (s) => {
        const p = s.data.permitData;
        p.advancedPassGiftPackTime = T0 - 10 * 24 * HOUR;
        p.point = 60;
        p.pointReards = [1, 1, 0, 0, 0];
        p.isGetAdvancedGift = true;
      },
    });
    // The label shows the points against 150 in place of the icon's usual caption.
    expect(t.node(`${LEFT}/BattlePass/battlePassLabel`).getComponent(Label)?.string).toBe("60/150");
    expect(t.node(`${LEFT}/BattlePass/redPoint`).active).toBe(false);
    t.data.permitData.point = 90;
    // The points were changed directly in the data, so the event is what makes the icon redraw. At
    // 60 points with two rewards marked 1 the dot was off; at 90 it must be on.
    Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH);
    expect(t.node(`${LEFT}/BattlePass/redPoint`).active).toBe(true);
  });

  // In round 2, 6000 saved gives a progress capped at 1 and the label 5000, not 6000, while the
  // max badge takes over and the caption is emptied. With nothing saved the bar stays but its
  // label is hidden. In round 4 the bar is hidden even though 900 is stored.
  it.each([
    ["6000 saved in round 2", 2, [6000, 0, 0], { bar: true, progress: 1, label: "5000", max: true, caption: "" }],
    ["nothing saved", 1, [0, 0, 0], { bar: true, progress: 0, label: null, max: false, caption: "储蓄基金" }],
    [
      "a fund past its last round",
      4,
      [900, 0, 0],
      { bar: false, progress: null, label: null, max: false, caption: "储蓄基金" },
    ],
  ])("draws the savings bar for %s", (_, round, lamps, want) => {
    hall({
      setup: (s) => {
        s.data.magicLampData.round = round;
        s.data.magicLampData.magicLamps = lamps;
        s.data.magicLampData.beginTime = T0;
      },
    });
    const bar = t.node(`${LEFT}/MagicLamp/progress`);
    const label = bar.getChildByName("label");
    // Values of hidden nodes are reported as null, so leftover text or progress on an inactive
    // node cannot affect the comparison.
    expect({
      bar: bar.active,
      progress: bar.active ? bar.getComponent(ProgressBar)?.progress : null,
      label: bar.active && label?.active ? label.getComponent(Label)?.string : null,
      max: t.node(`${LEFT}/MagicLamp/max`).active,
      caption: t.node(`${LEFT}/MagicLamp/magicLampLabel`).getComponent(Label)?.string,
    }).toEqual(want);
  });
});
