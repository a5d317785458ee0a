/*
 * Follows a player's record between the live data, the manual slot "old" and the automatic slot
 * "cur", through the personal centre's storage, restore and compare pages. The tests give the
 * slots different coin counts, so a number on screen tells which record it came from. Server work
 * finishes later than the tap that starts it, so the helpers wait for a tip, a slot or a row
 * before anything is compared. Faults and damaged backups check that the live record stays as it
 * was when something fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AESRSATool } from "../data/aesrsaTool";
import { userData } from "../data/userData";
import { GAME_API } from "../data/zorbinTTHttp";
import { Label } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import type { PersonalCenterPanel } from "./personalCenterPanel";
import { RestoreItem } from "./restoreItem";
import { PersonalTestScene, T0 } from "./personalTestScene";

const CENTRE = UI_TYPE.PERSONALCENTER;
let scene: PersonalTestScene;

afterEach(async () => {
  await scene?.close();
});

async function storagePage(): Promise<PersonalCenterPanel> {
  scene = await PersonalTestScene.online();
  scene.boot();
  scene.show(CENTRE, { type: 1 });
  return scene.panel<PersonalCenterPanel>(CENTRE);
}

const text = (path: string) => scene.node(CENTRE, path).getComponent(Label)?.string;

/** Taps "选择该数据" on a restore row. */
const choose = (row: number) =>
  scene.node(CENTRE, `restorePage/body/layout/row${row}`).getComponent(RestoreItem)?.onClickSelectReportBtn();

/** Reports by hand and waits for the tip. */
async function report(p: PersonalCenterPanel): Promise<void> {
  // Counted before the tap, so the wait ends on a new tip and not on one left from an earlier
  // report.
  const before = scene.tips.length;
  p.onClickReportBtn();
  await scene.until(() => scene.tips.length > before);
}

describe('the manual backup to the slot "old"', () => {
  it("stores the record with its stamp, says so, and holds the button for 60 s", async () => {
    const p = await storagePage();
    scene.data.propData.coin = 777;
    await report(p);
    // T0 is in milliseconds and the record's stamp in whole seconds, hence the division and the
    // rounding down.
    const stamp = Math.floor(T0 / 1000);
    expect(scene.tips.at(-1)).toBe("数据上报存档成功");
    expect(scene.slot("old")?.otherData.lastUpDownDataTime).toBe(stamp);
    expect(scene.slot("old")?.propData.coin).toBe(777);
    // Read right after the report with the clock not moved on, so the full 60 s still show as
    // 01:00.
    expect(text("storagePage/body/report/time")).toBe("01:00");
    expect(JSON.parse(scene.storage.getItem("localUserData") ?? "{}").propData.coin).toBe(777);
    // the save after it carries the same stamp to the automatic slot
    await scene.until(() => scene.slot("cur")?.otherData.lastUpDownDataTime === stamp);
    expect(scene.slot("cur")?.otherData.lastUpDownDataTime).toBe(stamp);
  });

  it.each([
    ["a code 0 answer", "code0"],
    ["a server error", "http500"],
    ["text that is not JSON", "nonJson"],
  ] as const)("%s: the failure tip, and the earlier stamp is put back", async (_, fault) => {
    const p = await storagePage();
    // A recognisable earlier stamp. The report writes a new one before the server has answered, so
    // a failure must bring back exactly this value, or the record would claim a backup that was
    // never stored.
    scene.data.otherData.lastUpDownDataTime = 1_700_000_000;
    scene.server?.faults.set(GAME_API.backup, { kind: fault });
    await report(p);
    expect(scene.tips.at(-1)).toBe("数据上报存档失败，请稍后尝试");
    expect(scene.data.otherData.lastUpDownDataTime).toBe(1_700_000_000);
    expect(scene.slot("old")).toBeNull();
  });
});

describe("the restore list and the compare", () => {
  async function listed(): Promise<PersonalCenterPanel> {
    const p = await storagePage();
    // The manual report puts 500 coins into "old". The live record then goes on to 900 coins and
    // level 7, which reach only "cur", so the two rows can be told apart.
    scene.data.propData.coin = 500;
    await report(p);
    scene.data.propData.coin = 900;
    scene.data.snakeData.level = 7;
    // No upload is asked for by hand here: after a step the automatic slot catches up with the
    // live record by itself.
    scene.host.step();
    await scene.until(() => scene.slot("cur")?.propData.coin === 900);
    p.onClickRestoreBtn();
    const row = (i: number) => scene.node(CENTRE, `restorePage/body/layout/row${i}`);
    // Both rows are awaited because each slot's answer fills its own row, and choosing a row too
    // early would find no data in it.
    await scene.until(() => row(0).active && row(1).active);
    return p;
  }

  it("lists each slot in its own row and compares the chosen one with the live record", async () => {
    const p = await listed();
    // The year is worked out from T0 in local time, while month and day are fixed, so T0 has to
    // fall on 12 January wherever the test runs.
    const day = `${new Date(T0).getFullYear()}/01/12`;
    expect(text("restorePage/body/layout/row0/tip")).toBe("手动备份");
    expect(text("restorePage/body/layout/row0/coin")).toBe("+500");
    expect(text("restorePage/body/layout/row0/date")).toBe(day);
    expect(text("restorePage/body/layout/row1/tip")).toBe("自动备份");
    expect(text("restorePage/body/layout/row1/coin")).toBe("+900");
    choose(0);
    // Only the fourth page is active: choosing a row opens the compare page and hides the other
    // three.
    expect(p.panelNodes.map((n) => n.active)).toEqual([false, false, false, true]);
    expect(text("comparePage/body/oldSave/layout/coin/num")).toBe("500");
    expect(text("comparePage/body/newSave/layout/coin/num")).toBe("900");
    // Goes back from the compare page so that a second row can be chosen.
    p.changeCurShow(2);
    await scene.until(() => text("restorePage/body/layout/row1/coin") === "+900");
    choose(1);
    expect(text("comparePage/body/oldSave/layout/coin/num")).toBe("900");
    // Level 7 belongs to the automatic backup; the manual one was stored before the level was
    // raised. It proves that the second choice replaced the first.
    expect(p._curData?.snakeData).toMatchObject({ level: 7 });
  });

  it("replacing takes the backup, restarts the power clock and closes the centre", async () => {
    const p = await listed();
    // Moves the clock 5 s past T0, so the power clock's new start differs from any time stamped
    // when the backup was made.
    scene.now = T0 + 5000;
    choose(0);
    p.onClickReplaceBtn();
    scene.host.step(2);
    expect(scene.data.propData.coin).toBe(500);
    expect(scene.data.snakeData.level).toBe(1);
    expect(scene.data.otherData.startRecoveryPowerDataTime).toBe(Math.floor((T0 + 5000) / 1000));
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    // The restored record must also reach the automatic slot, replacing the 900 coins there;
    // otherwise that slot would still hold the progress the player gave up.
    await scene.until(() => scene.slot("cur")?.propData.coin === 500);
    expect(scene.slot("cur")?.propData.coin).toBe(500);
  });

  it("a backup not of the record's shape is refused and the live record kept", async () => {
    const p = await listed();
    // The round trip through JSON gives a plain copy of a fresh record, complete in every field,
    // so the one value changed next is the only reason for a refusal.
    const bad = JSON.parse(JSON.stringify(new userData()));
    // Digits in a string look right in the list, where the row reads +99999999, so the damage is
    // found only by checking the type when the backup is about to replace the live record.
    bad.propData.coin = "99999999";
    scene.server?.store.saveBackup(scene.accountId, "old", JSON.stringify(bad));
    p.onClickRestoreBtn();
    await scene.until(() => text("restorePage/body/layout/row0/coin") === "+99999999");
    choose(0);
    p.onClickReplaceBtn();
    expect(scene.tips.at(-1)).toBe("备份数据已损坏，无法恢复");
    expect(scene.data.propData.coin).toBe(900);
    expect(scene.logs.some((l) => l.includes("备份数据不完整，未替换") && l.includes("propData.coin"))).toBe(true);
  });

  it("a slot whose text does not decrypt leaves its row as it was and logs why", async () => {
    const p = await listed();
    const store = scene.server?.store as unknown as { backup: (a: number, t: string) => unknown };
    // Bound because the method is called below as a plain function and would otherwise lose its
    // store.
    const real = store.backup.bind(store);
    // the stand-in seals what it holds; a slot sealed with another pass phrase cannot be opened here
    const sealed = AESRSATool.sealText("[]", "another pass phrase");
    // Only "old" gets the unreadable text; "cur" still goes through the real method, so its row
    // loads as usual.
    store.backup = (a, t) => (t === "old" ? { user_data: sealed, updated_ms: 0 } : real(a, t));
    p.onClickRestoreBtn();
    await scene.until(() => scene.errors.some((e) => e.includes("获取旧数据失败")));
    expect(scene.errors.some((e) => e.includes("获取旧数据失败"))).toBe(true);
    // The +500 comes from the first listing: a failed read must not blank the row or put wrong
    // numbers in it.
    expect(text("restorePage/body/layout/row0/coin")).toBe("+500");
    expect(scene.data.propData.coin).toBe(900);
  });
});
