// The local stand-in servers in one process: each entry starts one and says where it listens.
import { Logger } from "../src/shell/logger";
import { resolve } from "node:path";
import { settings } from "../src/data/settings";
import { ContentServer } from "./contentServer";
import { GameServer } from "./gameServer";

const host = process.env.STANDIN_HOST ?? "127.0.0.1";

interface Service {
  name: string;
  start(): Promise<string>;
  stop(): Promise<void>;
}

const content = new ContentServer({
  root: resolve(process.env.CONTENT_ROOT ?? "content"),
  host,
  port: settings.contentPort,
});

let game: GameServer | null = null;

const services: Service[] = [
  {
    // First, so that .data/dev.env (the client's keys and tokens) is ready for Vite soon.
    name: "game",
    start: async () => {
      const dev = await GameServer.startDev(resolve(process.env.STANDIN_DATA ?? ".data"));
      game = dev.server;
      return `http://127.0.0.1:${dev.port}/`;
    },
    stop: async () => {
      await game?.close();
    },
  },
  {
    name: "content",
    start: async () => `http://${host}:${await content.start()}/pvrno/info/`,
    stop: () => content.stop(),
  },
];

async function main(): Promise<void> {
  for (const s of services) Logger.log(`${s.name} server on ${await s.start()}`);
  const stop = async () => {
    for (const s of services) await s.stop();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((e: unknown) => {
  Logger.error(e);
  process.exit(1);
});
