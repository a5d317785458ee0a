/*
 * Drives the account dialog against a test server, from the tap to what remains in the live
 * record, the device storage and the two server slots. Each test starts from the same known
 * progress, 4321 coins and level 12, so a deletion shows as 0 coins and level 1, and a refusal as
 * unchanged numbers. The scene is shared through one variable that played fills and afterEach
 * closes, so played must run before any helper reads a node.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAME_API } from "../data/zorbinTTHttp";
import { Button, Label } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import { hookLog } from "../shell/shellTestScene";
import { type AccountPanel, DELETE_FAILED_TIP } from "./accountPanel";
import { PersonalTestScene } from "./personalTestScene";

const DIALOG = UI_TYPE.ACCOUNT;
let scene: PersonalTestScene;

afterEach(async () => {
  // The optional call covers a test that failed before played could assign a scene.
  await scene?.close();
});

const label = () => scene.node(DIALOG, "main/confirmBtn/btn/label").getComponent(Label)?.string;
const ready = () => scene.node(DIALOG, "main/confirmBtn/btn").getComponent(Button)?.interactable;

/** A player with progress on the device and in both server slots, then the dialog of that type. */
async function played(type: number): Promise<AccountPanel> {
  scene = await PersonalTestScene.online();
  scene.boot();
  scene.data.propData.coin = 4321;
  scene.data.snakeData.level = 12;
  scene.data.otherData.agreeUserServicePrivacyTime = 1_790_000_000;
  await new Promise((r) => scene.app.dataMgr.saveCurLocalData(r));
  scene.app.dataMgr.updataUserData();
  // The upload is not finished when updataUserData returns. Without this wait a test could start
  // its deletion while the slot still lacks the 4321 coins it later compares.
  await scene.until(() => scene.slot("cur")?.propData.coin === 4321);
  scene.show(UI_TYPE.PERSONALCENTER, { type: 0 });
  scene.ui.showSingle({ uiType: DIALOG }, true, (p) => p.showPanel({ type }));
  // These 0.6 s let the dialog slide in, but they also count towards the deletion's 10 s wait.
  scene.run(0.6);
  return scene.panel<AccountPanel>(DIALOG);
}

describe("deleting the account", () => {
  it("waits 10 s, counting down, and refuses taps meanwhile", async () => {
    const p = await played(1);
    expect(scene.node(DIALOG, "main/tip").getComponent(Label)?.string).toBe("谨慎提示");
    const seen = new Set<string>([label() ?? ""]);
    // Starting about 0.6 s in, nine passes of 1 s reach 9.6 s, still short of 10, so each tap must
    // be ignored. The one further second after the loop ends the wait at about 10.6 s.
    for (let s = 0; s < 9; s++) {
      expect(ready()).toBe(false);
      p.clickConfirmBtn();
      scene.run(1);
      seen.add(label() ?? "");
    }
    scene.run(1);
    expect(label()).toBe("确 定");
    expect(ready()).toBe(true);
    // A set keeps the order of first insertion and drops repeats, so its first three entries are
    // the labels read at about 0.6, 1.6 and 2.6 s.
    expect([...seen].slice(0, 3)).toEqual(["10", "9", "8"]);
    expect(scene.slot("cur")?.propData.coin).toBe(4321);
  });

  it("overwrites both server slots with a fresh record, resets the device and runs the loading screen again", async () => {
    const p = await played(1);
    scene.run(10.5);
    // Emptied so that the loadingPanel.showPanel entry found below must come from this restart and
    // not from an earlier showing.
    hookLog.length = 0;
    p.clickConfirmBtn();
    // The joined names equal this text only when the loading screen is the sole panel left, so the
    // hall, the personal centre and the dialog must all be gone.
    await scene.until(() => scene.stackNames().join() === "loadingPanel", 5);
    expect(scene.stackNames()).toEqual(["loadingPanel"]);
    expect(hookLog).toContain("loadingPanel.showPanel");
    for (const tag of ["old", "cur"] as const) {
      expect(scene.slot(tag)?.propData.coin).toBe(0);
      expect(scene.slot(tag)?.snakeData.level).toBe(1);
    }
    expect(scene.data.propData.coin).toBe(0);
    expect(scene.data.snakeData.level).toBe(1);
    // Of the values set in played, the time of the agreement is the one that must outlive the
    // reset.
    expect(scene.data.otherData.agreeUserServicePrivacyTime).toBe(1_790_000_000);
    scene.host.step();
    expect(JSON.parse(scene.storage.getItem("userData") ?? "{}").snakeData.level).toBe(1);
    expect(scene.storage.getItem("localUserData")).toBe("");
  });

  it("a failed overwrite says so and deletes nothing", async () => {
    const p = await played(1);
    scene.run(10.5);
    // The upload at the end of this test uses the same server call, so the fault has to be used up
    // by the one refused deletion.
    scene.server?.faults.set(GAME_API.backup, { kind: "code0" }, 1);
    p.clickConfirmBtn();
    await scene.until(() => scene.tips.includes(DELETE_FAILED_TIP), 5);
    expect(scene.tips).toContain(DELETE_FAILED_TIP);
    expect(scene.errors.some((e) => e.includes("注销账号失败"))).toBe(true);
    expect(scene.data.propData.coin).toBe(4321);
    expect(scene.slot("old")?.propData.coin).toBe(4321);
    expect(scene.slot("cur")?.propData.coin).toBe(4321);
    expect(scene.stackNames().at(-1)).toBe("accountPanel");
    // the device backs up again after the refusal
    scene.data.propData.coin = 4400;
    scene.app.dataMgr.updataUserData();
    await scene.until(() => scene.slot("cur")?.propData.coin === 4400);
    expect(scene.slot("cur")?.propData.coin).toBe(4400);
  });
});

describe("a deletion the server never answers", () => {
  it("counts as refused after the wait and deletes nothing", async () => {
    await played(1);
    scene.server?.faults.set(GAME_API.backup, { kind: "noAnswer" });
    const answers: boolean[] = [];
    // Calls eraseProgress directly because the dialog passes no second argument; the 150 given
    // here sets a short wait for the missing answer. The array also shows that the callback ran
    // once by then, not twice.
    scene.app.dataMgr.eraseProgress((ok) => answers.push(ok), 150);
    await scene.until(() => answers.length > 0, 5);
    expect(answers).toEqual([false]);
    expect(scene.data.propData.coin).toBe(4321);
    expect(scene.errors.some((e) => e.includes("注销账号失败"))).toBe(true);
  });
});

describe("switching the account", () => {
  it("is ready at once and runs the loading screen again with the progress kept", async () => {
    const p = await played(1);
    // Reuses the dialog opened for deletion. The new type replaces the running wait and redraws
    // the button, so it is ready without any time passing.
    p.showPanel({ type: 0 });
    expect(scene.node(DIALOG, "main/tip").getComponent(Label)?.string).toBe("温馨提示");
    expect(label()).toBe("确 定");
    p.clickConfirmBtn();
    scene.host.step(3);
    expect(scene.stackNames()).toEqual(["loadingPanel"]);
    expect(scene.data.propData.coin).toBe(4321);
    expect(scene.slot("cur")?.propData.coin).toBe(4321);
  });

  it("cancel returns to the personal centre as it was", async () => {
    const p = await played(0);
    p.clickCancelBtn();
    scene.host.step(2);
    expect(scene.stackNames().at(-1)).toBe("personalCenterPanel");
  });
});
