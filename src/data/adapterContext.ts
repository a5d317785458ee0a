import type { AdapterContext } from "./miniGamePlatform";
import { offlineServer } from "./platformPorts";

/** An adapter's context without the game's wiring: facade fields of its own, no server, nothing to resume. */
export function detachedAdapterContext(): AdapterContext {
  return {
    facade: { code: "", anonymousCode: "", userInfo: null, launch_options: null },
    server: offlineServer(),
    resumeEngine: () => {},
    resumeMusic: () => {},
    floatTip: () => {},
  };
}
