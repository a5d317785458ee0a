import { Tools } from "../shell/tools";
import type { GameServerPort } from "./platformPorts";
import { zorbinTTHttp } from "./zorbinTTHttp";

let bound = false;

/** The game-server client, sending the login codes the platform facade holds. */
export function defaultGameServer(): GameServerPort {
  const client = zorbinTTHttp.inst;
  if (!bound) {
    bound = true;
    client.loginFields = () => {
      const facade = Tools.inst.platform;
      return { code: facade.code, anonymousCode: facade.anonymousCode, launch_options: facade.launch_options };
    };
  }
  return client;
}
