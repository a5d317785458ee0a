import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../engine";
import { EVENT_TYPE, GAME_TYPE, UI_TYPE } from "../shell/enum";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { SnakeScreenTestScene } from "./snakeScreenTestScene";

let scene: SnakeScreenTestScene | null = null;

function open(opts: ConstructorParameters<typeof SnakeScreenTestScene>[0] = {}): SnakeScreenTestScene {
  scene = new SnakeScreenTestScene(opts);
  return scene;
}

afterEach(() => {
  scene?.dispose();
  scene = null;
});

function clockText(s: SnakeScreenTestScene): string {
  return s.panel.node.getChildByPath("top/time/label")!.getComponent(Label)!.string;
}

describe("the snake screen on level 1", () => {
  it("opens the level, shows the hand, and is won by following it; the level reached is saved", () => {
    const s = open();
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    expect(s.mgr.curLevel).toBe(1);
    expect(s.mgr.gameType).toBe(GAME_TYPE.PLAY);
    expect(UIMgr.inst.enableHandTipNode).toBe(true);
    expect(s.panel.node.getChildByPath("modeTip/modeTip/label")!.getComponent(Label)!.string).toBe(
      "按住头部，然后把它拖动到对应的颜色洞穴中",
    );
    expect(clockText(s)).toBe("02:30");
    const won: boolean[] = [];
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, (w) => won.push(w));

    s.drag([11, 7, 6, 5, 4, 0]);
    expect(UIMgr.inst.handTipNode?.parent).toBeNull();
    s.host.advance(4);

    expect(won).toEqual([true]);
    expect(s.mgr.curLevel).toBe(2);
    expect(s.record.snakeData.level).toBe(2);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_OVER_PANEL);
    expect(s.host.audio.map((a) => a.clip)).toContain("mp3_0226");
  });
});

/** Presses a snake end and lets go without moving: the level has begun and its clock runs. */
function begin(s: SnakeScreenTestScene, cell: number): void {
  const p = s.world(cell);
  s.host.touchStart(p.x, p.y);
  s.host.step();
  s.host.touchEnd(p.x, p.y);
  s.host.step();
}

/** Taps an answer of the dialog standing in for a panel around the level. */
function tapDialog(s: SnakeScreenTestScene, path: UI_TYPE, answer: "a" | "b"): void {
  const p = UIMgr.inst.single.get(path)!.node.getChildByPath(`card/${answer}`)!.worldPosition;
  s.host.tap(p.x, p.y);
  s.host.step();
}

describe("the clock and the end of a level", () => {
  it("stands before the first touch, then counts down and times out into the revive dialog; a revive gives 120 s", () => {
    const s = open();
    s.host.advance(20, 0.25);
    expect(s.mgr.gameTime).toBe(150);
    begin(s, 11);
    s.host.advance(10, 0.25);
    expect(clockText(s)).toBe("02:20");
    const over: boolean[] = [];
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, (w) => over.push(w));
    s.host.advance(141, 0.25);
    expect(over).toEqual([false]);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_CONFIRM);
    expect(s.panel.node.getChildByName("wrong")!.active).toBe(true);
    const clips = s.host.audio.map((a) => a.clip);
    expect(clips).toContain("mp3_0224");
    expect(clips).toContain("mp3_0225");
    expect(s.record.snakeData.level).toBe(1);

    tapDialog(s, UI_TYPE.SNAKE_GAME_CONFIRM, "a");
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    expect(s.mgr.gameTime).toBeCloseTo(120, 1);
    expect(s.mgr.gameType).toBe(GAME_TYPE.PLAY);
    expect(s.panel.node.getChildByName("wrong")!.active).toBe(false);
  });

  it("a bomb going off loses the level through the same end", () => {
    const s = open({
      levels: {
        1: {
          row: 4,
          col: 4,
          infos: [
            { type: [1], indexs: [[0], [15]], numbers: [[0], [1]] },
            { type: [24], indexs: [[5, 6]], numbers: [[0]], counts: [30] },
            { type: [2], indexs: [[11, 10]], numbers: [[1]] },
          ],
        },
      },
    });
    begin(s, 11);
    const over: boolean[] = [];
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, (w) => over.push(w));
    s.host.advance(32, 0.25);
    expect(over).toEqual([false]);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_CONFIRM);
    expect(s.mgr.gameTime).toBeGreaterThan(100);
  });

  it("stands while the pause menu lies over the screen and runs again when it closes", () => {
    const s = open();
    begin(s, 11);
    s.host.advance(1, 0.25);
    const before = s.mgr.gameTime;
    s.click("bottom/stopBtn");
    expect(s.top).toBe(UI_TYPE.SNAKE_SETTING);
    s.host.advance(10, 0.25);
    expect(s.mgr.gameTime).toBe(before);
    tapDialog(s, UI_TYPE.SNAKE_SETTING, "a");
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    s.host.advance(2, 0.25);
    expect(s.mgr.gameTime).toBeLessThan(before - 1);
  });

  it("the replay button before the first touch only tells the player; after it, a replay starts the level afresh", () => {
    const s = open();
    const tips: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t) => tips.push(t));
    s.click("top/rePlayBtn");
    expect(tips).toEqual(["当前游戏未开始，不可重置！"]);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    s.host.advance(3, 0.25);
    begin(s, 11);
    s.drag([11, 7, 6]);
    s.host.advance(5, 0.25);
    s.click("top/rePlayBtn");
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_CONFIRM);
    tapDialog(s, UI_TYPE.SNAKE_GAME_CONFIRM, "a");
    s.host.step(3);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    expect(s.mgr.rePlayCount).toBe(1);
    expect(s.mgr.board.snake(0)?.cells).toEqual([11, 15, 19]);
    expect(s.mgr.gameTime).toBe(150);
    expect(s.mgr.gameType).toBe(GAME_TYPE.PLAY);
    expect(s.panel.node.getChildByPath("top/rePlayBtn/propItem/label")!.getComponent(Label)!.string).toBe("-300");
  });
});
