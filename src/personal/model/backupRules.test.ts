/*
 * Checks the rules behind backing up and restoring a player record: the report cooldown, the time
 * texts, which server replies count as stored, and which fetched records have the right shape.
 * Times go in as arguments, so no clock is faked. The shape cases each start from a default record
 * and most make one edit to it.
 */
import { describe, expect, it } from "vitest";
import { BackupRules } from "./backupRules";
import { RecordShape } from "./recordShape";
import { DataMgr } from "../../data/dataMgr";
import { userData } from "../../data/userData";

/**
 * In seconds. The exact value is unimportant, because the cooldown uses the difference between its
 * two arguments.
 */
const STAMP = 1_800_000_000;

describe("the report cooldown", () => {
  it.each([
    ["just reported", 0, { over: false, left: "01:00" }],
    ["25 s later", 25, { over: false, left: "00:35" }],
    ["exactly 60 s later the button is still off", 60, { over: false, left: "00:00" }],
    ["the next tick ends it", 61, { over: true, left: "" }],
    ["a clock set before the stamp ends it at once", -5, { over: true, left: "" }],
  ])("%s", (_, elapsed, view) => {
    // After 25 s, 60 - 25 = 35 reads "00:35". At 60 s the check `elapsed > length` is still false,
    // so the rest of 0 reads "00:00" and it takes one more second to end.
    expect(BackupRules.cooldown(STAMP, STAMP + elapsed)).toEqual(view);
  });
});

describe("the time texts", () => {
  // Built from local parts, as the texts are, so the expected strings hold in any time zone; month
  // 0 is January.
  const at = new Date(2027, 0, 5, 8, 4, 3).getTime();
  it("writes the stamp with three spaces between day and time, and the row date with slashes", () => {
    expect(BackupRules.stampText(at)).toBe("2027-01-05   08:04:03");
    expect(BackupRules.rowDate(at)).toBe("2027/01/05");
  });
  it("a record never reported shows the day of time zero", () => {
    const zero = new Date(0);
    // Worked out from local parts because time zero still falls on 31 December 1969 west of
    // Greenwich.
    expect(BackupRules.rowDate(0)).toBe(
      `${zero.getFullYear()}/${String(zero.getMonth() + 1).padStart(2, "0")}/${String(zero.getDate()).padStart(2, "0")}`,
    );
  });
});

describe("a report's reply", () => {
  it.each([
    ["an object with code 1", { code: 1, msg: "备份成功" }, true],
    ["its JSON text", '{"code":1}', true],
    ["code 0", { code: 0 }, false],
    ["text that is not JSON", "<html>", false],
    ["no reply", null, false],
    ["an empty reply", "", false],
  ])("%s", (_, reply, ok) => {
    expect(DataMgr.stored(reply)).toBe(ok);
  });
});

describe("the shape check of a restored backup", () => {
  // The JSON round trip gives the plain form a parsed backup has, and a separate copy for each
  // edit.
  const fresh = () => JSON.parse(JSON.stringify(new userData())) as Record<string, Record<string, unknown>>;
  const changed = (edit: (r: Record<string, Record<string, unknown>>) => void) => {
    const r = fresh();
    edit(r);
    return r;
  };
  it.each([
    ["a whole record passes", fresh(), null],
    ["an older record without a later sub-record passes", changed((r) => delete r.permitData), null],
    ["a field this build lacks passes", changed((r) => (r.propData.newThing = 3)), null],
    ["text is not a record", "not a record", "record"],
    ["a missing prop sub-record", changed((r) => delete r.propData), "propData"],
    ["coins as text", changed((r) => (r.propData.coin = "9999")), "propData.coin"],
    ["coins as null", changed((r) => (r.propData.coin = null)), "propData.coin"],
    [
      "a level that is no finite number",
      changed((r) => (r.snakeData.level = Number.POSITIVE_INFINITY)),
      "snakeData.level",
    ],
    ["a switch as a number", changed((r) => (r.otherData.isPlayMusic = 1)), "otherData.isPlayMusic"],
    ["a list sub-record as an object", changed((r) => (r.shopNewData = {})), "shopNewData"],
  ])("%s", (_, given, problem) => {
    // Deleting permitData passes because absent sub-records are skipped unless they are required,
    // as propData is. Infinity has the right type, number, so it takes the separate finite check
    // to catch it.
    expect(RecordShape.problem(given)).toBe(problem);
  });
});
