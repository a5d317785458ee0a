// Starts the local stand-in servers beside the Vite dev server. Ctrl-C, SIGTERM or any one of them ending stops
// them all, each as a whole process group, so nothing is left holding a port.
import { spawn } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";

const env = process.env;
// Each port with the variable that moves it; the content and game-server ones also reach the client build.
const ports = [
  ["Vite dev server", "DEV_PORT", Number(env.DEV_PORT ?? 5173)],
  ["content server", "VITE_CONTENT_PORT", Number(env.VITE_CONTENT_PORT ?? 8787)],
  ["game server", "VITE_GAME_SERVER_PORT", Number(env.VITE_GAME_SERVER_PORT ?? 8788)],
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

/** A free port above the given one that is not taken, for the advice; null when none is near. */
async function freePortAbove(port, taken) {
  for (let p = port + 1; p <= Math.min(port + 50, 65535); p++) if (!taken.has(p) && (await portFree(p))) return p;
  return null;
}

/** Checks every port before anything starts and names each one that cannot be used, with how to move it. */
async function portsReady() {
  const taken = new Set(ports.map(([, , port]) => port));
  const moves = [];
  for (const [name, variable, port] of ports) {
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      console.error(`[start] ${variable}=${env[variable]} (${name}) is not a port number from 1 to 65535.`);
      moves.push(`${variable}=<port>`);
      continue;
    }
    if (await portFree(port)) continue;
    const free = await freePortAbove(port, taken);
    if (free !== null) taken.add(free);
    const move = `${variable}=${free ?? "<port>"}`;
    console.error(`[start] port ${port} (${name}) is already in use: stop what holds it, or move it with ${move}.`);
    moves.push(move);
  }
  if (moves.length) console.error(`[start] for example: ${moves.join(" ")} npm start`);
  return moves.length === 0;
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
  if (!(await portsReady())) process.exit(1);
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
  const devPort = String(ports[0][2]);
  run("vite", ["node_modules/vite/bin/vite.js", "--host", "127.0.0.1", "--port", devPort, "--strictPort"], {
    ...env,
    ...readDevEnv(),
  });
  say(`open http://127.0.0.1:${devPort}/ in a browser; Ctrl-C stops everything`);
}

main();
