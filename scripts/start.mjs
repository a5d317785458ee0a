// Starts the local stand-in servers beside the Vite dev server; Ctrl-C stops them all.
import { spawn } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

const children = [];
let stopping = false;
function run(cmd, args, env = process.env) {
  const child = spawn(cmd, args, { stdio: "inherit", env });
  children.push(child);
  child.on("exit", (code) => {
    if (code) console.error(`${cmd} ${args.join(" ")} exited with ${code}`);
    stop();
  });
}
function stop() {
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

// The game server writes the client's dev keys and tokens (VITE_* lines) here once it listens.
const DEV_ENV = ".data/dev.env";

function readDevEnv() {
  const env = {};
  for (const line of readFileSync(DEV_ENV, "utf8").split("\n")) {
    const at = line.indexOf("=");
    if (line.startsWith("VITE_") && at > 0) env[line.slice(0, at)] = line.slice(at + 1);
  }
  return env;
}

async function main() {
  if (!existsSync("server/main.ts")) return run("npx", ["vite"]);
  rmSync(DEV_ENV, { force: true });
  run("npx", ["tsx", "server/main.ts"]);
  for (let waited = 0; !existsSync(DEV_ENV) && !stopping; waited += 100) {
    if (waited > 60000) {
      console.error(`${DEV_ENV} did not appear; starting Vite without the dev keys`);
      break;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  if (stopping) return;
  run("npx", ["vite"], { ...process.env, ...(existsSync(DEV_ENV) ? readDevEnv() : {}) });
}

main();
