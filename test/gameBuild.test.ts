import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const work = mkdtempSync(join(tmpdir(), "game-build-"));

/** The game built as `npm run build` builds it, or as the browser tests do; its JavaScript by file name. */
function built(demo: boolean): Record<string, string> {
  const outDir = join(work, demo ? "test" : "plain");
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.NODE_ENV;
  delete env.VITE_ENGINE_DEMO;
  if (demo) env.VITE_ENGINE_DEMO = "1";
  const r = spawnSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    { env, encoding: "utf8", timeout: 60000 },
  );
  expect(r.status, r.stderr).toBe(0);
  const assets = join(outDir, "assets");
  return Object.fromEntries(
    readdirSync(assets)
      .filter((f) => f.endsWith(".js"))
      .map((f) => [f, readFileSync(join(assets, f), "utf8")]),
  );
}

afterAll(() => rmSync(work, { recursive: true, force: true }));

// Hooks a journey uses to hand out coins, move a clock or force a dialog must never reach players.
const TOOLS = ["giveCoins", "setClock", "timeUp"];

describe("what the game's build ships", () => {
  it.each([
    ["the plain build leaves out", false],
    ["the browser tests' build carries", true],
  ])(
    "%s the test tools and the engine's demo",
    (_, demo) => {
      const js = built(demo);
      const all = Object.values(js).join("\n");
      for (const tool of TOOLS) expect(all.includes(tool), tool).toBe(demo);
      expect(Object.keys(js).some((f) => f.startsWith("demoEntry"))).toBe(demo);
    },
    90000,
  );
});
