// Seal and open of a 100 KB player record through the backup cipher: median times (goal <= 20 ms each).
import { DevKeys } from "../server/gameServer/devKeys";
import { AESRSATool } from "../src/data/aesrsaTool";
import { goal } from "./goals/goal";

const RUNS = 41;
const keys = DevKeys.generate();
const tool = new AESRSATool(() => ({ publicKey: keys.publicKey, passPhrase: keys.passPhrase }));

const record: Record<string, unknown> = {
  propData: { coin: 99999, powerCount: 100 },
  jigsawsData: { jigsaws: [] as unknown[] },
};
/**
 * The same array that sits inside record, so each push below lengthens the serialised record.
 */
const chapters = (record.jigsawsData as { jigsaws: unknown[] }).jigsaws;
// Adds whole chapters until the JSON reaches 102,400 characters, so the record ends slightly above
// that. The length counts UTF-16 units, not bytes: 第 counts as one but takes three bytes in UTF-8.
for (let i = 0; JSON.stringify(record).length < 100 * 1024; i++) {
  chapters.push({
    id: i,
    name: `第${i}章`,
    pieces: Array.from({ length: 16 }, (_, k) => ({ k, x: k * 3.5, y: i, got: k % 2 === 0 })),
  });
}
const json = JSON.stringify(record);
// A restore reply holds the record text inside a list, sealed under the server pass phrase.
const reply = AESRSATool.sealText(JSON.stringify([{ user_data: json }]), keys.passPhrase);

/**
 * Sorts a copy, leaving the samples in run order; with 41 runs it picks index 20, which has 20
 * samples on either side.
 */
function median(times: number[]): number {
  const s = [...times].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Three untimed calls come first, to keep first-call costs out of the samples.
 */
function time(fn: () => void): number[] {
  for (let i = 0; i < 3; i++) fn();
  const out: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    out.push(performance.now() - t0);
  }
  return out;
}

const seal = time(() => tool.sealJson(json));
/**
 * Throws on null, so that a failed open cannot pass as a fast one.
 */
const open = time(() => {
  if (tool.aesDecryptData(reply) === null) throw new Error("open failed");
});
console.log(`record ${(json.length / 1024).toFixed(1)} KB, ${RUNS} runs`);
console.log(`seal  median ${median(seal).toFixed(2)} ms`);
console.log(`open  median ${median(open).toFixed(2)} ms`);
goal("seal median", median(seal), 20, "ms");
goal("open median", median(open), 20, "ms");
