/*
 * Pins the JSON form of the player record, because that text is a stored format. A fresh record is
 * compared with a golden file, chapter records with literal texts, and records filled with other
 * values are reset and compared with the golden defaults plus the fields that must survive. The
 * tests swap the static browser probe on propData, which is shared state, so it is put back after
 * each one.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { jigsawData } from "./record/jigsawData";
import { nineGridCutData } from "./record/nineGridCutData";
import { propData } from "./record/propData";
import { userData } from "./userData";

const golden = readFileSync(new URL("./userData.golden.json", import.meta.url), "utf8");
/**
 * Taken at load time, before a test replaces the probe.
 */
const probe = propData.isBrowser;

afterEach(() => {
  propData.isBrowser = probe;
});

function freshOffBrowser(): userData {
  // The probe must be replaced before the record is built, since the default autoVipCount depends
  // on it: 1 in a browser, 0 elsewhere.
  propData.isBrowser = () => false;
  return new userData();
}

describe("a fresh record", () => {
  // Times are ms except otherData's upTime, lastUpDownDataTime, startRecoveryPowerDataTime and
  // agreeUserServicePrivacyTime (s); all start at 0, so the golden file fixes key order and defaults.
  it("writes the nineteen sub-records in the stored key order with their defaults", () => {
    const record = freshOffBrowser();
    // Comparing the text also fixes the key order and the final newline, which toEqual on parsed
    // objects would not notice.
    expect(JSON.stringify(record, null, 2) + "\n").toBe(golden);
    expect(JSON.parse(JSON.stringify(record))).toEqual(JSON.parse(golden));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("grants auto-play by default only in a browser (browser %s)", (browser, count) => {
    propData.isBrowser = () => browser;
    expect(new userData().propData.autoVipCount).toBe(count);
  });

  it("writes a shop map as an empty object that reads back as one", () => {
    const record = freshOffBrowser();
    record.otherData.shopInfo = new Map([["0001", null as never]]);
    // JSON.stringify writes a Map as {} because its entries are not own properties, so the "0001"
    // entry is not stored.
    const back = JSON.parse(JSON.stringify(record));
    expect(back.otherData.shopInfo).toEqual({});
  });
});

describe("chapter records", () => {
  it("keep timeLock absent until set, then in its stored place", () => {
    const chapter = new jigsawData(0, 64, false, true, false, {}, { "7": 50, "13": 10 }, 0);
    // An undefined timeLock is left out by JSON.stringify. Once set, even to false, it appears
    // between sumCount and isLock.
    expect(Object.keys(JSON.parse(JSON.stringify(chapter)))).toEqual([
      "isComp",
      "curCount",
      "curCountL",
      "sumCount",
      "isLock",
      "isGetAward",
      "curJigsawInfos",
      "rewards",
    ]);
    chapter.timeLock = false;
    // Integer-like keys are listed in ascending order, so "7" comes before "13" however the object
    // was written.
    expect(JSON.stringify(chapter)).toBe(
      '{"isComp":false,"curCount":0,"curCountL":0,"sumCount":64,"timeLock":false,"isLock":true,' +
        '"isGetAward":false,"curJigsawInfos":{},"rewards":{"7":50,"13":10}}',
    );
  });

  it("write numeric piece keys as texts and the grid fields last", () => {
    const grid = new nineGridCutData(1, 9, false, false, false, {}, { "7": 50, "13": 10 }, 3, 3, 1, 9);
    grid.curJigsawInfos[String(0)] = { index: 0, pos: null };
    grid.timeLock = true;
    expect(JSON.stringify(grid)).toBe(
      '{"isComp":false,"curCount":1,"curCountL":9,"sumCount":9,"timeLock":true,"isLock":false,' +
        '"isGetAward":false,"curJigsawInfos":{"0":{"index":0,"pos":null}},"rewards":{"7":50,"13":10},' +
        '"col":3,"row":3,"curLevel":1}',
    );
  });
});

describe("resets", () => {
  it("init of the record keeps only the consent time", () => {
    const record = freshOffBrowser();
    record.otherData.agreeUserServicePrivacyTime = 1_700_000_000;
    record.propData.coin = 500;
    record.snakeData.level = 40;
    record.shopNewData.push({ key: "0001" } as never);
    record.init();
    const expected = JSON.parse(golden);
    // The coin, level and shop entry set above must all be back at their defaults, so the golden
    // record needs only this one change.
    expected.otherData.agreeUserServicePrivacyTime = 1_700_000_000;
    expect(JSON.parse(JSON.stringify(record))).toEqual(expected);
  });

  // Gives the sub-records under test values that differ from their defaults, so that a field which
  // init forgets to reset, or wrongly resets, shows up.
  const dirty = (): userData => {
    const r = freshOffBrowser();
    Object.assign(r.adViewData, { coinAd: 3, gridReview: 2, getJigsawCut: true, isAdRevive: true });
    r.adViewData.jigsawsAdvData.jigsaws.push({ curIndex: 2, curYMD: 20261226 });
    r.adViewData.chapter_adv_arr.jigsaws_adv = 3;
    r.giftData.dayTwiceInfo["0001"] = 1;
    r.giftData.twiceInfo["0001"] = 4;
    Object.assign(r.permitData, {
      juniorPassGiftPackTime: 10,
      advancedPassGiftPackTime: 20,
      getJuniorPassGiftPackTime: 30,
      getAdvancedPassGiftPackTime: 40,
      isBuyJuniorPass: true,
      point: 90,
      pointReards: [1, 1, 1, 0, 0],
      isGetJuniorGift: true,
      isGetAdvancedGift: true,
    });
    Object.assign(r.otherData, { magicLampShow: false, isAutoUpDown: { "1": true }, curDate: 5, codes: ["a"] });
    Object.assign(r.magicLampData, { round: 3, beginTime: 9, magicLamps: [1, 2, 3], type: 4 });
    return r;
  };

  // The second column lists the changed fields that survive init. For giftData, twiceInfo stays at
  // 4 for "0001" while dayTwiceInfo goes back to its default.
  it.each([
    ["adViewData", { isAdRevive: true }],
    [
      "permitData",
      {
        juniorPassGiftPackTime: 10,
        advancedPassGiftPackTime: 20,
        isBuyJuniorPass: true,
      },
    ],
    ["otherData", { curDate: 5, codes: ["a"] }],
    ["giftData", { twiceInfo: { "0001": 4 } }],
    ["magicLampData", {}],
  ] as const)("init of %s keeps only %o", (key, kept) => {
    const record = dirty();
    (record[key] as { init(): void }).init();
    // The kept fields are spread last so that they override the golden defaults.
    const expected = { ...JSON.parse(golden)[key], ...kept };
    expect(JSON.parse(JSON.stringify(record[key]))).toEqual(expected);
  });
});
