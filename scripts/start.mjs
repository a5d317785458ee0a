// Starts the local stand-in servers beside the Vite dev server; Ctrl-C stops them all.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";

const children = [];
function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: "inherit" });
  children.push(child);
  child.on("exit", (code) => {
    if (code) console.error(`${cmd} ${args.join(" ")} exited with ${code}`);
    stop();
  });
}
function stop() {
  for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

if (existsSync("server/main.ts")) run("npx", ["tsx", "server/main.ts"]);
run("npx", ["vite"]);
