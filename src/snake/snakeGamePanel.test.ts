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
