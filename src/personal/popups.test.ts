/*
 * Checks the smaller popups, the rank row and the gradient label on a scene stepped by hand. Each
 * test builds its own scene, calls the handlers directly and steps frames before it looks at the
 * result, since opening, closing and animations take virtual time. The outcome is read from the
 * panel stack, the tips, the stored record or the nodes themselves.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color, EditBox, instantiate, Label, Material, Node, UIOpacity } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import type { authorizationPanel } from "./authorizationPanel";
import type { ExchangePanel } from "./exchangePanel";
import type { GameSettingPanel } from "./gameSettingPanel";
import { GradationLabel } from "./gradationLabel";
import { PersonalTestScene } from "./personalTestScene";
import type { RankItem } from "./rankItem";

/**
 * Shared by the tests and the cleanup; each test has to assign it before calling placed, which
 * reads it too.
 */
let scene: PersonalTestScene;

// Awaited so that one scene is fully closed before the next is built on the same singletons.
afterEach(async () => {
  await scene?.close();
});

describe("the authorization popup", () => {
  it("去授权 closes it and opens the platform's permission page", () => {
    scene = PersonalTestScene.bytedance();
    scene.boot();
    scene.show(UI_TYPE.AUTHORIZATION);
    scene.panel<authorizationPanel>(UI_TYPE.AUTHORIZATION).onClickOpenSetting();
    scene.host.step(2);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    expect(scene.tt?.names()).toContain("openSetting");
  });
});

describe("the exchange-code popup", () => {
  // An empty code, a well-formed but unknown one, and one with characters that are not accepted.
  it.each([
    ["", "请输入兑换码"],
    ["VIP2027", "抱歉，兑换码不存在。"],
    ["<b>x</b>", "兑换码格式不正确，请重新确认！"],
  ])("code %j gives %j and leaves the record", (code, tip) => {
    scene = PersonalTestScene.offline();
    scene.boot();
    scene.show(UI_TYPE.EXCHANGE);
    scene.run(0.6);
    const p = scene.panel<ExchangePanel>(UI_TYPE.EXCHANGE);
    // Taken after the popup has opened, so that only the exchange itself could cause a difference.
    const before = JSON.stringify(scene.data);
    (scene.node(UI_TYPE.EXCHANGE, "mainNode/editBox").getComponent(EditBox) as EditBox).string = code;
    p.onClickExchangeBtn();
    expect(scene.tips.at(-1)).toBe(tip);
    expect(JSON.stringify(scene.data)).toBe(before);
    expect(scene.stackNames().at(-1)).toBe("exchangePanel");
  });
});

describe("the settings popup", () => {
  it("shows both streaks and saves each switch", () => {
    scene = PersonalTestScene.offline();
    scene.boot();
    // Set before the popup is shown, so that it has them when it fills its labels.
    scene.data.levelData.nowWSCount = 3;
    scene.data.levelData.maxWSCount = 8;
    scene.show(UI_TYPE.GAME_SETTING);
    scene.run(0.6);
    const p = scene.panel<GameSettingPanel>(UI_TYPE.GAME_SETTING);
    expect(scene.node(UI_TYPE.GAME_SETTING, "main/now/value").getComponent(Label)?.string).toBe("3");
    expect(scene.node(UI_TYPE.GAME_SETTING, "main/max/value").getComponent(Label)?.string).toBe("8");
    p.onClickVibrateSwitch();
    scene.host.step();
    // Reads the stored text and not the live record, which proves that the switch was saved as
    // well as flipped.
    expect(JSON.parse(scene.storage.getItem("userData") ?? "{}").otherData.isOpenVibrate).toBe(false);
    p.onClickBackBtn();
    scene.run(0.6);
    expect(scene.stackNames().at(-1)).toBe("hallPanel");
  });
});

describe("the rank row and the gradient label", () => {
  // Loads a prefab and hangs an instance directly under the UI root, because these rows are not
  // panels of the stack. The double cast is needed since TypeScript does not see the assignment
  // made inside the callback.
  function placed<T>(path: UI_TYPE, component: string): { node: Node; comp: T } {
    let made: Node | null = null;
    scene.app.tools.res.loadPrefab(path, (p) => {
      if (p) made = instantiate(p);
    });
    scene.host.step(2);
    const node = made as unknown as Node;
    scene.ui.uiRoot.addChild(node);
    return { node, comp: node.getComponent(component) as T };
  }

  // Only rank 3 on a first filling starts invisible; rank 12, or a later filling, is fully visible
  // at once. Ranks count from 0, so 3 is shown as 4.
  it.each([
    [3, true, 0],
    [12, true, 255],
    [3, false, 255],
  ])("rank %i, first filling %s, starts at opacity %i and ends at 255", (rank, isFirst, start) => {
    scene = PersonalTestScene.offline();
    const { node, comp } = placed<RankItem>(UI_TYPE.RANK_ITEM, "RankItem");
    comp.init({
      data: { name: "玩家", iconUrl: "", Win_score_all: 42 },
      rank,
      type: "Win_score_all",
      isFirst,
      isUpLoaded: false,
    });
    expect(node.getComponent(UIOpacity)?.opacity).toBe(start);
    expect(node.getChildByName("score")?.getComponent(Label)?.string).toBe("42");
    expect(node.getChildByName("rank")?.getComponent(Label)?.string).toBe(String(rank + 1));
    // Half a second is 30 frames, enough for the fade and the move to finish.
    scene.run(0.5);
    expect(node.getComponent(UIOpacity)?.opacity).toBe(255);
    expect(node.position.x).toBeCloseTo(0);
  });

  it("hands its colour and strength to its material and logs the material once", () => {
    scene = PersonalTestScene.offline();
    const node = new Node("gradient");
    const label = node.addComponent(GradationLabel);
    // The values are set before the node joins the scene, so they are there when the component
    // first runs.
    label.customMaterial = new Material("gradation");
    label.gradationColor = Color.fromHex("#ff0000");
    label.gradationNum = "0.5";
    scene.ui.uiRoot.addChild(node);
    scene.host.step(3);
    const m = label.getMaterialInstance();
    // The strength is given as the text "0.5" and must arrive as a number; #ff0000 must arrive as
    // parts from 0 to 1.
    expect(m?.getProperty("gradationNum")).toBe(0.5);
    expect(m?.getProperty("gradation")).toEqual([1, 0, 0, 1]);
    expect(scene.logs.filter((l) => l.startsWith("渐变文字材质"))).toEqual(["渐变文字材质 gradation"]);
  });
});
