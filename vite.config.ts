import { defineConfig } from "vite";

export default defineConfig({
  server: { host: "127.0.0.1", port: 5173 },
  // All code ships in one build (nothing is downloaded and run later); its gzip size is watched by bench/startup.
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 1024 },
});
