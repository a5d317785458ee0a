import { resolve } from "node:path";
import { build, preview } from "vite";

/**
 * The game built as a play-testing build (not a release build), where the browser flavour's test payment
 * grants purchases at once and the developer controls show; built once for every journey that asks.
 */
let gameUrl: Promise<string> | null = null;

export function playTestBuild(): Promise<string> {
  gameUrl ??= (async () => {
    const outDir = resolve("test-results/play-dist");
    // NODE_ENV decides whether the build counts as a release build; only this build is a play-testing one.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "development";
    try {
      await build({ logLevel: "warn", mode: "development", build: { outDir, emptyOutDir: true } });
    } finally {
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
    }
    const server = await preview({
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    process.once("beforeExit", () => server.httpServer.close());
    return server.resolvedUrls?.local[0] ?? "";
  })();
  return gameUrl;
}
