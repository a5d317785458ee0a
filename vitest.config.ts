import { defineConfig } from "vitest/config";

// Calendar rules are checked under the players' zone, however the tests are started.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    testTimeout: 20000,
    // The level journeys take seconds each by design; listing them as slow only buries the summary.
    slowTestThreshold: 60000,
  },
});
