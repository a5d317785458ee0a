/**
 * Module boundaries, checked by the test command. A broken rule names the offending import.
 * @type {import('dependency-cruiser').IConfiguration}
 */
module.exports = {
  forbidden: [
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
