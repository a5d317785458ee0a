/**
 * How a stored or fetched record is folded into the live one. The live record is never replaced:
 * values are written into its existing sub-records, so screens holding a sub-record keep seeing
 * the current values.
 */

type Plain = Record<string, unknown>;

/** Fields a restore must not take from another device's record. */
const KEPT_ON_COPY: ReadonlySet<string> = new Set(["version", "correctionTime", "agreeUserServicePrivacyTime"]);

/** Keys that would reach an object's prototype instead of a field. */
function isFieldKey(key: string): boolean {
  return key !== "__proto__";
}

export function isPlainObject(value: unknown): value is Plain {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "array";
  return value === null ? "null" : typeof value;
}

/** A record whose default has fields of its own (not a dictionary that starts empty). */
function isShapedRecord(value: unknown): value is Plain {
  if (!isPlainObject(value) || value instanceof Map) return false;
  for (const _ in value) return true;
  return false;
}

/**
 * Folds stored fields into a live object. A stored null or absent value leaves the default; a value
 * of another JSON kind than the default is not taken; fields the live shape lacks are carried over.
 * Nested records that have default fields are folded the same way, so an older, smaller nested
 * record keeps the new defaults. Returns false when some stored value could not be taken.
 */
function foldFields(live: Plain, stored: Plain): boolean {
  let clean = true;
  for (const key of Object.keys(stored)) {
    const value = stored[key];
    if (value === null || value === undefined) continue;
    if (!isFieldKey(key)) {
      clean = false;
      continue;
    }
    const current = live[key];
    if (current === null || current === undefined || current instanceof Map) {
      live[key] = value;
    } else if (kindOf(current) !== kindOf(value)) {
      clean = false;
    } else if (isShapedRecord(current)) {
      if (!foldFields(current, value as Plain)) clean = false;
    } else {
      live[key] = value;
    }
  }
  return clean;
}

/**
 * The start-up merge of a parsed stored record into a default live record. Sub-records the live
 * shape lacks are dropped (the format keeps no such key); list sub-records are merged row by row.
 * Returns false when a part of the stored record could not be read into the live shape.
 */
export function mergeStored(live: object, stored: unknown): boolean {
  if (!isPlainObject(stored)) return false;
  const target = live as Plain;
  let clean = true;
  for (const key of Object.keys(target)) {
    const value = stored[key];
    if (value === null || value === undefined) continue;
    const current = target[key];
    if (Array.isArray(current)) {
      if (!Array.isArray(value)) {
        clean = false;
        continue;
      }
      value.forEach((row, i) => {
        if (isPlainObject(row)) current[i] = row;
        else clean = false;
      });
    } else if (isPlainObject(current)) {
      if (!isPlainObject(value)) clean = false;
      else if (!foldFields(current, value)) clean = false;
    }
  }
  return clean;
}

/**
 * A restore: every field of each known sub-record is copied, nulls included, except the fields this
 * device keeps. List sub-records are copied row by row; live rows past the given list stay.
 */
export function copyInto(live: object, given: unknown): void {
  if (!isPlainObject(given)) return;
  const target = live as Plain;
  for (const key of Object.keys(target)) {
    const value = given[key];
    const current = target[key];
    if (Array.isArray(current)) {
      if (Array.isArray(value))
        value.forEach((row, i) => {
          current[i] = row;
        });
    } else if (isPlainObject(current) && isPlainObject(value)) {
      for (const field of Object.keys(value)) {
        if (isFieldKey(field) && !KEPT_ON_COPY.has(field)) current[field] = value[field];
      }
    }
  }
}
