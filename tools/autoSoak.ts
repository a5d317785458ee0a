/**
 * The game played by its auto-player for a stretch of virtual time, headless, from a new player's record:
 * the classic run through the levels the fragments open, then one classic level looped, then the fun run,
 * in turns of ten minutes. It reports the levels completed by mode,
 * the errors logged, the panels left on the stack, and the live nodes (in the scene and in the pools) and
 * the heap at the start, after each completed level and at the end, so that growth from one level to the
 * next shows.
 * Usage: node --expose-gc --import tsx tools/autoSoak.ts [minutes of play, default 60] [--pace 0-3, default 3]
 * (without --expose-gc the heap figures include garbage not yet collected)
 */
import type { Node } from "../src/engine/index";
import type { ClassicTestScene } from "../src/jigsaw/classicTestScene";
import type { Manage } from "../src/jigsaw/manage";

// the debug panel is only in a game with the debug controls, read from the environment as the game loads
process.env.VITE_DEBUG_CONTROLS = "1";
const { EVENT_TYPE, UI_TYPE } = await import("../src/core/enum");
const { JIGSAW_C_POS_LENGTHS } = await import("../src/data/layoutTables");
const { AudioRecorder } = await import("../src/engine/index");
const { ClassicTestScene: Scene } = await import("../src/jigsaw/classicTestScene");
const { CompPopup } = await import("../src/jigsaw/compPopup");
const { JigsawPage } = await import("../src/jigsaw/jigsawPage");
const { AiMgr } = await import("../src/shell/aiMgr");
const { Tools } = await import("../src/shell/tools");
const { UIMgr } = await import("../src/shell/uiMgr");

const args = process.argv.slice(2);
const at = args.indexOf("--pace");
const pace = at < 0 ? 3 : Number(args.splice(at, 2)[1]);
const minutes = Number(args[0] ?? 60);
const TURN = 600;
const FRAME = 1 / 30;
const LOOPED = 2;

interface Mark {
  at: string;
  scene: number;
  pooled: number;
  heapMB: number;
  /** pixels of the decoded pictures and cut pieces, which live outside the heap */
  buffersMB: number;
}

const mb = (bytes: number) => Math.round((bytes / 2 ** 20) * 10) / 10;
const countNodes = (n: Node): number => 1 + n.children.reduce((s, c) => s + countNodes(c), 0);

function mark(t: ClassicTestScene, at: string): Mark {
  (globalThis as { gc?: () => void }).gc?.();
  let pooled = 0;
  for (const pool of Tools.inst.pool.poolInfo.values()) pooled += pool.size();
  return {
    at,
    scene: countNodes(t.host.scene),
    pooled,
    heapMB: mb(process.memoryUsage().heapUsed),
    buffersMB: mb(process.memoryUsage().arrayBuffers),
  };
}

async function main(): Promise<void> {
  const t = new Scene({
    fresh: true,
    pictures: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    funPictures: JIGSAW_C_POS_LENGTHS.map((_, i) => i + 1),
  });
  for (let i = 0; i < 8; i++) {
    t.host.step();
    await new Promise((next) => setTimeout(next, 0));
  }
  t.host.advance(1);
  const hall = UIMgr.inst.single.get(UI_TYPE.HALL)?.node;
  const manage = hall?.getChildByName("manage")?.getComponent("Manage") as Manage | null;
  if (!hall || !manage) throw new Error("the hall or its debug panel did not open");
  // the tester's own steps: the jigsaw tab on its classic list, the fastest pace chosen
  Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH, "jigsaw");
  t.host.advance(0.5);
  hall.getChildByPath("typeMain/jigsaw")?.getComponent(JigsawPage)?.onClickMainBtn(null, "0");
  t.host.advance(0.5);
  manage.onClickSetAISpeedType(null, String(pace));
  const errorsBefore = t.errorLines.length;

  const done = new Map<string, number>();
  const marks: Mark[] = [mark(t, "start")];
  const turns: (() => void)[] = [
    () => manage.onClickOpenAiPlayJigsaw(),
    () => {
      const box = hall.getChildByPath("manage/manage/jigsaw/jigsawEditBox")?.getComponent("EditBox") as {
        string: string;
      } | null;
      if (box) box.string = String(LOOPED);
      manage.onClickJigsawTrunLevelAuto();
    },
    () => manage.onClickOpenAiPlayJigsawC(),
  ];

  const modes = new Map<string, string>([
    [UI_TYPE.JIGSAW, "classic"],
    [UI_TYPE.JIGSAW_C, "fun"],
  ]);
  // a completed level counts when its popup has arrived, so a finished level played again counts again
  const popupLevel = (): string | null => {
    const top = UIMgr.inst.getCurPanel();
    const mode = top === null ? undefined : modes.get(top);
    const screen = top === null ? null : UIMgr.inst.single.get(top);
    const comp = screen?.node.getChildByName("comp");
    if (!mode || !comp || !CompPopup.arrived(comp)) return null;
    return `${mode} ${(screen as unknown as { level: number }).level}`;
  };
  let shown: string | null = null;
  const total = minutes * 60;
  const started = Date.now();
  for (let s = 0, turn = -1; s < total; s++) {
    if (Math.floor(s / TURN) !== turn) {
      turn = Math.floor(s / TURN);
      const ai = AiMgr.inst;
      ai.aiPlay = false;
      ai.autoJigsawLevel = 0;
      UIMgr.inst.backToHome();
      t.host.advance(2, FRAME);
      turns[turn % turns.length]();
    }
    t.host.advance(1, FRAME);
    await new Promise((next) => setTimeout(next, 0));
    // the headless scene keeps every console line and every sound played; kept for an hour they would be the
    // heap's growth, so only the errors are kept
    t.logs.length = 0;
    AudioRecorder.inst.clear();
    const now = popupLevel();
    if (now && now !== shown) {
      const mode = now.split(" ")[0];
      done.set(mode, (done.get(mode) ?? 0) + 1);
      marks.push(mark(t, `${Math.round(s / 60)} min, ${now} done`));
    }
    shown = now;
  }
  AiMgr.inst.aiPlay = false;
  marks.push(mark(t, "end"));
  const errors = t.errorLines.slice(errorsBefore);
  const stack = UIMgr.inst.stack.map((r) => r.uiType);
  t.dispose();

  const byMode = [...done].map(([mode, n]) => `${mode} ${n}`).join(", ");
  console.log(`${minutes} min of play at pace ${pace} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`levels completed: ${byMode || "none"}`);
  console.log(`errors logged: ${errors.length}`);
  for (const e of errors.slice(0, 10)) console.log(`  ${e}`);
  console.log(`panels on the stack at the end: ${stack.join(" > ")}`);
  console.log("live nodes (scene + pools), heap and picture buffers:");
  const show = marks.length > 12 ? [...marks.slice(0, 6), ...marks.slice(-6)] : marks;
  for (const m of show)
    console.log(
      `  ${m.at.padEnd(28)} ${String(m.scene).padStart(6)} + ${String(m.pooled).padStart(5)}   ${m.heapMB} MB   ${m.buffersMB} MB`,
    );
  // the same level's completions compared, so that the pieces a level leaves out of the pools do not count
  const key = (m: Mark) => m.at.slice(m.at.indexOf(",") + 2);
  const ends = marks.slice(1, -1);
  for (const level of new Set(ends.map(key))) {
    const same = ends.filter((m) => key(m) === level);
    if (same.length < 2) continue;
    const [a, b] = [same[0], same[same.length - 1]];
    const signed = (n: number) => (n >= 0 ? `+${n}` : String(n));
    const MB = (x: number, y: number) => `${x} → ${y} MB (${signed(Math.round((y - x) * 10) / 10)})`;
    console.log(
      `${level}, first against last of ${same.length} completions: scene nodes ${a.scene} → ${b.scene} (${signed(b.scene - a.scene)}), pooled ${a.pooled} → ${b.pooled} (${signed(b.pooled - a.pooled)}), heap ${MB(a.heapMB, b.heapMB)}, picture buffers ${MB(a.buffersMB, b.buffersMB)}`,
    );
  }
  process.exitCode = errors.length > 0 ? 1 : 0;
}

main().catch((e: unknown) => {
  // the scene may still hold the console
  process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  process.exitCode = 1;
});
