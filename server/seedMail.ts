// Puts the fixture mail set into the local game server's box of one player:
//   npx tsx server/seedMail.ts [open id]      (default the browser build's, VITE_BROWSER_OPEN_ID or 1000001)
// The server may be running; the mails show the next time the home page asks for the list.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { Logger } from "../src/core/logger";
import { MailFixtures } from "./gameServer/mailFixtures";
import { GameStore } from "./gameServer/store";

const openId = process.argv[2] ?? process.env.VITE_BROWSER_OPEN_ID ?? "1000001";
const dir = resolve(process.env.STANDIN_DATA ?? ".data");
mkdirSync(dir, { recursive: true });
const store = new GameStore(join(dir, "gameServer.sqlite"));
const ids = MailFixtures.seed(store, `openid:${openId}`, Date.now());
store.close();
Logger.log(`mails ${ids.join(", ")} sent to open id ${openId}`);
