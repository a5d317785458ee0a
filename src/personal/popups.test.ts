import { afterEach, describe, expect, it } from "vitest";
import { EditBox, Label } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import type { authorizationPanel } from "./authorizationPanel";
import type { ExchangePanel } from "./exchangePanel";
import type { GameSettingPanel } from "./gameSettingPanel";
import { PersonalTestScene } from "./personalTestScene";

let scene: PersonalTestScene;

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
    scene.data.levelData.nowWSCount = 3;
    scene.data.levelData.maxWSCount = 8;
    scene.show(UI_TYPE.GAME_SETTING);
    scene.run(0.6);
    const p = scene.panel<GameSettingPanel>(UI_TYPE.GAME_SETTING);
    expect(scene.node(UI_TYPE.GAME_SETTING, "main/now/value").getComponent(Label)?.string).toBe("3");
    expect(scene.node(UI_TYPE.GAME_SETTING, "main/max/value").getComponent(Label)?.string).toBe("8");
    p.onClickVibrateSwitch();
    scene.host.step();
    expect(JSON.parse(scene.storage.getItem("userData") ?? "{}").otherData.isOpenVibrate).toBe(false);
    p.onClickBackBtn();
    scene.run(0.6);
    expect(scene.stackNames().at(-1)).toBe("hallPanel");
  });
});
