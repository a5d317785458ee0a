import { director } from "../engine/director";
import { Tools } from "../shell/tools";
import type { AdapterContext } from "./miniGamePlatform";
import type { GameServerPort } from "./platformPorts";
import { PlatformHooks } from "./platformHooks";
import { defaultGameServer } from "./gameServerLink";

/** The adapters' context in the running game: the tools' facade, the server client, the engine. */
export function defaultAdapterContext(): AdapterContext {
  return {
    get facade() {
      return Tools.inst.platform;
    },
    get server(): GameServerPort {
      return defaultGameServer();
    },
    resumeEngine: () => director.resume(),
    resumeMusic: () => PlatformHooks.resumeMusic(),
  };
}
