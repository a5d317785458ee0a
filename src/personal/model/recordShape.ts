import { userData } from "../../data/userData";

type Plain = Record<string, unknown>;

const isPlain = (v: unknown): v is Plain => typeof v === "object" && v !== null && !Array.isArray(v);

/** Sub-records a backup must carry to be a player record at all. */
const REQUIRED = ["basicData", "propData", "otherData", "levelData", "snakeData"] as const;

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return "array";
  if (v === null) return "null";
  return typeof v;
}

/** The first field of `given` whose kind differs from the default's, as "sub.field", or null. */
function firstMismatch(live: Plain, given: Plain, at: string): string | null {
  for (const key of Object.keys(given)) {
    if (key === "__proto__") return `${at}.${key}`;
    const want = live[key];
    const value = given[key];
    // Fields the default leaves open (a cache, a dictionary filled later) and fields this build lacks take any value.
    if (want === undefined || want === null || want instanceof Map) continue;
    if (kindOf(value) !== kindOf(want)) return `${at}.${key}`;
    if (typeof value === "number" && !Number.isFinite(value)) return `${at}.${key}`;
  }
  return null;
}

/**
 * Whether a backup fetched from the server may replace the live record: every sub-record the record
 * knows is of its kind, and every field of a known sub-record is of the kind its default has. Gives the
 * first field that fails, or null when the backup passes.
 */
export class RecordShape {
  static problem(given: unknown): string | null {
    if (!isPlain(given)) return "record";
    const fresh = new userData() as unknown as Plain;
    for (const key of REQUIRED) if (!isPlain(given[key])) return key;
    for (const key of Object.keys(fresh)) {
      const want = fresh[key];
      const value = given[key];
      if (value === undefined) continue;
      if (Array.isArray(want)) {
        if (!Array.isArray(value) || !value.every(isPlain)) return key;
      } else if (isPlain(want)) {
        if (!isPlain(value)) return key;
        const bad = firstMismatch(want, value, key);
        if (bad) return bad;
      }
    }
    return null;
  }
}
