/**
 * Builds the import rules that dependency-cruiser checks between the folders of src. When the
 * configuration loads, src is listed, its directories outside LAYERS count as features, and each
 * of them gets a rule generated from FEATURE_USES, placed ahead of the hand-written layer rules.
 * An import is reported when both the from and the to of a rule match, with pathNot carving out
 * the exceptions. The listing and the patterns are relative to the working directory, so the check
 * has to run from the project root.
 */
const fs = require("node:fs");

/** Folders of src that are not features: the layers below them and the composition root. */
const LAYERS = ["engine", "core", "data", "shell", "app"];
/**
 * The only imports one feature makes of another, so that no two import each other; everything else
 * between features goes through events, panel paths and the ports the composition root hands out.
 */
const FEATURE_USES = {
  snake: ["store"],
  snakeflow: ["snake", "store", "shop", "pass"],
  hall: ["store", "jigsaw"],
  shop: ["store"],
  line: ["store", "hall"],
  grid: ["jigsaw", "store"],
  pass: ["store"],
  mail: ["store"],
  personal: ["store"],
  jigsaw: ["store", "shop"],
};
/**
 * Taken from disk, so a new folder under src is held to the rules at once: with no entry in
 * FEATURE_USES it may import no other feature. Folders app, core, snake and store give snake and
 * store; loose files such as src/main.ts are dropped. A new layer has to be added to LAYERS, or it
 * is treated as a feature here.
 */
const features = fs
  .readdirSync("src", { withFileTypes: true })
  .filter((d) => d.isDirectory() && !LAYERS.includes(d.name))
  .map((d) => d.name);
/**
 * Matches file names ending in .test.ts or TestScene.ts, such as shellTestScene.ts. Used in from,
 * it exempts the importing file: a test may import any feature, while ordinary feature code
 * importing a test scene of an unlisted feature is still reported.
 */
const notATest = ["\\.test\\.ts$", "TestScene\\.ts$"];
/**
 * In to, path matches a file of any feature and pathNot takes away the feature itself and those it
 * lists, so what remains is forbidden. For hall, which lists store and jigsaw, an import from
 * src/shop/ is reported while src/store/ and src/hall/ pass. Imports of layers match no feature
 * path and are left to the rules below. The slash closing each pattern keeps snake from also
 * matching snakeflow.
 */
const featureRules = features.map((name) => ({
  name: `feature-${name}-uses-only-its-listed-features`,
  comment: `A feature imports another only where FEATURE_USES lists it (${name}: ${(FEATURE_USES[name] ?? []).join(", ") || "none"}).`,
  severity: "error",
  from: { path: `^src/${name}/`, pathNot: notATest },
  to: {
    path: `^src/(${features.join("|")})/`,
    pathNot: [`^src/${name}/`, ...(FEATURE_USES[name] ?? []).map((used) => `^src/${used}/`)],
  },
}));

/**
 * Module boundaries, checked by the test command. A broken rule names the offending import.
 * @type {import('dependency-cruiser').IConfiguration}
 */
module.exports = {
  forbidden: [
    ...featureRules,
    {
      name: "engine-is-closed",
      comment: "The engine knows nothing of the game: src/engine imports only src/engine.",
      severity: "error",
      from: { path: "^src/engine/" },
      to: { path: "^src/", pathNot: "^src/engine/" },
    },
    {
      name: "engine-through-its-entry",
      comment: "Game code reaches the engine through src/engine/index.ts (the hosts through their own entries).",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/engine/" },
      to: {
        path: "^src/engine/",
        pathNot: ["^src/engine/index\\.ts$", "^src/engine/web/index\\.ts$", "^src/engine/testing/index\\.ts$"],
      },
    },
    {
      name: "web-host-in-the-browser-entry",
      comment: "Only the browser entries (the game and the engine's demo) start the browser host.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/engine/", "^src/(main|demoEntry)\\.ts$"] },
      to: { path: "^src/engine/web/" },
    },
    {
      name: "headless-host-in-tests",
      comment: "Only tests and their scene fixtures (such as shellTestScene.ts) run the headless host.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/engine/", "\\.test\\.ts$", "TestScene\\.ts$"] },
      to: { path: "^src/engine/testing/" },
    },
    {
      name: "pure-rules-without-engine",
      comment: "Rule folders (the snake model and its kin) run without the engine.",
      severity: "error",
      from: { path: "^src/[^/]+/model/" },
      to: { path: "^src/engine/" },
    },
    {
      name: "core-below-the-game",
      comment: "src/core is the vocabulary every layer shares: it imports only the engine and itself.",
      severity: "error",
      from: { path: "^src/core/", pathNot: ["\\.test\\.ts$"] },
      to: { path: "^src/", pathNot: ["^src/core/", "^src/engine/"] },
    },
    {
      name: "data-below-the-shell",
      comment: "The record, configuration and platform layer imports only the engine, src/core and itself.",
      severity: "error",
      from: { path: "^src/data/", pathNot: ["\\.test\\.ts$"] },
      to: { path: "^src/", pathNot: ["^src/data/", "^src/core/", "^src/engine/"] },
    },
    {
      name: "shell-below-the-features",
      comment: "The shell and UI framework imports no feature and not the composition root.",
      severity: "error",
      from: { path: "^src/shell/", pathNot: ["\\.test\\.ts$", "TestScene\\.ts$"] },
      to: { path: "^src/", pathNot: ["^src/shell/", "^src/data/", "^src/core/", "^src/engine/"] },
    },
    {
      name: "features-below-the-root",
      comment: "Features are built by the composition root; none imports it (test scenes compose the game through it).",
      severity: "error",
      from: {
        path: "^src/",
        pathNot: ["^src/app/", "^src/(main|demoEntry)\\.ts$", "\\.test\\.ts$", "TestScene\\.ts$"],
      },
      to: { path: "^src/app/" },
    },
    {
      name: "no-folders-importing-each-other",
      comment:
        "No circle of imports, value or type, runs through two top-level folders of src (tests and test scenes aside).",
      severity: "error",
      from: { path: "^src/([^/]+)/", pathNot: ["\\.test\\.ts$", "TestScene\\.ts$"] },
      to: {
        circular: true,
        via: { pathNot: "^src/$1/" },
        viaOnly: { pathNot: ["\\.test\\.ts$", "TestScene\\.ts$"] },
      },
    },
    {
      name: "no-value-circle-across-folders",
      comment: "No circle of value imports runs through two top-level folders of src.",
      severity: "error",
      from: { path: "^src/([^/]+)/" },
      to: {
        circular: true,
        dependencyTypesNot: ["type-only"],
        via: { pathNot: "^src/$1/" },
        viaOnly: { dependencyTypesNot: ["type-only"] },
      },
    },
  ],
  options: {
    includeOnly: "^src/",
    parser: "swc",
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
  },
};
