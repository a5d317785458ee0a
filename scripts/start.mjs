// Starts the local stand-in servers beside the Vite dev server. Ctrl-C, SIGTERM or any one of them ending stops
// them all, each as a whole process group, so nothing is left holding a port.
import { spawn } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";

const env = process.env;
const ports = [
  ["Vite dev server", 5173],
  ["content server", Number(env.VITE_CONTENT_PORT ?? 8787)],
  ["game server", Number(env.VITE_GAME_SERVER_PORT ?? 8788)],
];
// The game server writes the client's dev keys and tokens (VITE_* lines) here once it listens.
const DEV_ENV = ".data/dev.env";
const GRACE_MS = 3000;

const children = [];
let stopping = false;

function say(line) {
  console.log(`[start] ${line}`);
}

function stop(reason, code = 0) {
  if (stopping) return;
  stopping = true;
  say(`stopping: ${reason}`);
  for (const c of children) signalGroup(c, "SIGTERM");
  const force = setTimeout(() => {
    for (const c of children) signalGroup(c, "SIGKILL");
  }, GRACE_MS);
  force.unref();
  const left = () => children.every((c) => c.exitCode !== null || c.signalCode !== null);
  const wait = setInterval(() => {
    if (!left()) return;
    clearInterval(wait);
    process.exit(code);
  }, 50);
}

function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}

function run(name, args, childEnv = env) {
  // Each child leads its own process group, so its own children (esbuild, workers) go down with it.
  const child = spawn(process.execPath, args, { stdio: "inherit", env: childEnv, detached: true });
  children.push(child);
  child.on("exit", (code, signal) => {
    if (!stopping) stop(`${name} ended (${signal ?? `exit code ${code}`})`, code || 1);
  });
  return child;
}

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

function readDevEnv() {
  const vars = {};
  for (const line of readFileSync(DEV_ENV, "utf8").split("\n")) {
    const at = line.indexOf("=");
    if (line.startsWith("VITE_") && at > 0) vars[line.slice(0, at)] = line.slice(at + 1);
  }
  return vars;
}

async function main() {
  for (const [name, port] of ports) {
    if (!(await portFree(port))) {
      console.error(`[start] port ${port} (${name}) is already in use: stop what holds it, or choose another port.`);
      process.exit(1);
    }
  }
  process.on("SIGINT", () => stop("interrupted"));
  process.on("SIGTERM", () => stop("terminated"));
  process.on("SIGHUP", () => stop("terminal closed"));
  // Killed outright, npm cannot pass a signal on; a new parent means it is gone.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop("npm start ended");
  }, 1000).unref();

  rmSync(DEV_ENV, { force: true });
  run("servers", ["--import", "tsx", "server/main.ts"]);
  for (let waited = 0; !existsSync(DEV_ENV); waited += 100) {
    if (stopping) return;
    if (waited > 60000) return stop(`${DEV_ENV} did not appear within 60 s`, 1);
    await new Promise((r) => setTimeout(r, 100));
  }
  const devPort = String(ports[0][1]);
  run("vite", ["node_modules/vite/bin/vite.js", "--host", "127.0.0.1", "--port", devPort, "--strictPort"], {
    ...env,
    ...readDevEnv(),
  });
  say(`open http://127.0.0.1:${devPort}/ in a browser; Ctrl-C stops everything`);
}

main();
