/*
 * Runs the three prop lookups against fixed tables. The id table serves two passes: each row is
 * checked from id to kind, then the rows that do have a kind are checked in the other direction.
 * Together the passes show that those ids and kinds pair one to one. Kinds outside that pairing
 * and the ad names get cases of their own.
 */
import { describe, expect, it } from "vitest";
import { PROP_ID, PROP_ITEM_NAME, PROP_TYPE, propIdOfType, propItemNameOfType, propTypeOfId } from "./propIds";

/** Every table prop id with its kind; null where the id names no kind. */
const ID_TO_KIND: readonly [string, PROP_TYPE | null][] = [
  ["0000", PROP_TYPE.PASS_AD],
  ["0001", PROP_TYPE.POWER],
  ["0002", PROP_TYPE.COIN],
  ["0003", PROP_TYPE.TICKET],
  ["0004", PROP_TYPE.JIGSAW],
  ["0005", PROP_TYPE.INFINITE_POWER],
  ["0006", PROP_TYPE.SHOP_COIN],
  ["0007", PROP_TYPE.MAGIC_LAMP],
  ["0106", PROP_TYPE.DISPLAYBG],
  ["0107", PROP_TYPE.JIGSAWTIP],
  ["0108", PROP_TYPE.JIGSAWTIME],
  ["1000", PROP_TYPE.HAMMER],
  ["1001", PROP_TYPE.TIMELOCK],
  ["1002", PROP_TYPE.SCISSORS],
  ["1003", PROP_TYPE.ARREST],
  ["1004", PROP_TYPE.JIGSAW_C],
  ["1005", PROP_TYPE.JIGSAW_C_TIP],
  ["1006", PROP_TYPE.JIGSAW_C_TIME],
  ["1007", PROP_TYPE.JIGSAW_C_BG],
  ["1008", PROP_TYPE.INFINITE_TIME],
  ["2001", PROP_TYPE.NINEGRID_TIP],
  ["2002", PROP_TYPE.NINEGRID_PREVIEW],
  ["2003", PROP_TYPE.NINEGRID_FREEZE],
  ["2004", PROP_TYPE.NINEGRID_FOURCHANGE],
  ["2005", PROP_TYPE.NINEGRID],
  ["2006", PROP_TYPE.MUTIL_GIFT],
  ["9999", PROP_TYPE.AUTO_VIP],
  ["-1", null],
  ["1111", null],
  ["2222", null],
  ["1", null],
  ["01", null],
  ["00010", null],
  ["0010", null],
  [" 0001", null],
  ["", null],
  ["POWER", null],
];

describe("prop kinds and table ids", () => {
  it.each(ID_TO_KIND)("id %j is kind %s", (id, kind) => {
    expect(propTypeOfId(id)).toBe(kind);
  });

  // The type guard drops the null rows, so the callback receives a real kind. JIGSAWTIME tests a
  // special branch, since the id enum spells that member JIGSATIME.
  it.each(ID_TO_KIND.filter((row): row is [string, PROP_TYPE] => row[1] !== null))(
    "kind of id %j maps back to the same id",
    (id, kind) => {
      expect(propIdOfType(kind)).toBe(id);
    },
  );

  it("gives the power icon the no-prop id and a number without a kind nothing", () => {
    expect(propIdOfType(PROP_TYPE.POWER_ICON)).toBe(PROP_ID.POWER_ICON);
    // Kinds run from 0 to 27, so 28 and -1 are the nearest numbers on either side without a
    // member.
    expect(propIdOfType(28 as PROP_TYPE)).toBeNull();
    expect(propIdOfType(-1 as PROP_TYPE)).toBeNull();
  });

  // MAGIC_LAMP is a kind with no ad name, while 99 is no kind; both end in null.
  it.each([
    [PROP_TYPE.HAMMER, PROP_ITEM_NAME.HAMMER],
    [PROP_TYPE.JIGSAWTIME, "经典拼图加时"],
    [PROP_TYPE.NINEGRID, "格子拼图碎片"],
    [PROP_TYPE.POWER_ICON, "免广次数道具"],
    [PROP_TYPE.AUTO_VIP, "9999"],
    [PROP_TYPE.MAGIC_LAMP, null],
    [99 as PROP_TYPE, null],
  ])("ad name of kind %i is %j", (kind, name) => {
    expect(propItemNameOfType(kind)).toBe(name);
  });
});
