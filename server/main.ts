// The local stand-in servers in one process: each entry starts one and says where it listens.
import { resolve } from "node:path";
import { versionFor } from "../src/data/constant";
import { settings } from "../src/data/settings";
import { Logger } from "../src/core/logger";
import { ContentServer } from "./contentServer";
import { GameServer } from "./gameServer";

const host = process.env.STANDIN_HOST ?? "127.0.0.1";
/**
 * Fractions work: 0.5 becomes 43,200,000 ms. Text that is no number, zero or a negative value
 * makes start pass undefined instead of a lifetime.
 */
const sessionDays = Number(process.env.STANDIN_SESSION_DAYS ?? 30);

interface Service {
  name: string;
  port: number;
  start(): Promise<string>;
  stop(): Promise<void>;
}

const content = new ContentServer({
  root: resolve(process.env.CONTENT_ROOT ?? "content"),
  host,
  port: settings.contentPort,
});

/**
 * Stays null until startDev resolves, so stop can run even when the game server never came up.
 */
let game: GameServer | null = null;

const services: Service[] = [
  {
    // First, so that .data/dev.env (the client's keys and tokens) is ready for Vite soon.
    name: "game",
    port: settings.gameServerPort,
    start: async () => {
      const ttl = Number.isFinite(sessionDays) && sessionDays > 0 ? sessionDays * 24 * 3600 * 1000 : undefined;
      const dev = await GameServer.startDev(resolve(process.env.STANDIN_DATA ?? ".data"), settings.gameServerPort, ttl);
      game = dev.server;
      return `http://127.0.0.1:${dev.port}/`;
    },
    stop: async () => {
      await game?.close();
    },
  },
  {
    name: "content",
    port: settings.contentPort,
    // The browser build's level catalogue: an address that answers.
    start: async () =>
      `http://${host}:${await content.start()}/pvrno/info/${versionFor({ isBrowser: true, isWeChat: false })}/level/level.json`,
    stop: () => content.stop(),
  },
];

function reason(service: Service, e: unknown): string {
  // Node's system errors carry a code; for a taken port the message names the port and service
  // instead of the raw error text.
  const code = (e as { code?: string }).code;
  if (code === "EADDRINUSE") return `port ${service.port} (${service.name} server) is already in use`;
  return e instanceof Error ? e.message : String(e);
}

async function stopAll(): Promise<void> {
  // One failing stop is swallowed so that the services after it are still stopped.
  for (const s of services) await s.stop().catch(() => undefined);
}

async function main(): Promise<void> {
  // Started one after another in list order. If one fails, those already running are stopped
  // before the process exits with 1.
  for (const s of services) {
    try {
      Logger.log(`${s.name} server on ${await s.start()}`);
    } catch (e) {
      Logger.error(`${s.name} server did not start: ${reason(s, e)}`);
      await stopAll();
      process.exit(1);
    }
  }
  // Waits for the servers to close before exiting, since process.exit does not wait for pending
  // work.
  const stop = async () => {
    await stopAll();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main();
