/*
 * Checks that the default server client is the shared zorbinTTHttp instance, with its login fields
 * tied to the platform facade.
 */
import { describe, expect, it } from "vitest";
import { Tools } from "../shell/tools";
import { defaultGameServer } from "./gameServerLink";
import { zorbinTTHttp } from "./zorbinTTHttp";

describe("the game-server client in the running game", () => {
  it("is the server client, sending the login codes the facade holds at login time", () => {
    const server = defaultGameServer();
    expect(server).toBe(zorbinTTHttp.inst);
    const facade = Tools.inst.platform;
    // Set after the client was bound: loginFields must read the facade when called, as values
    // copied at binding would miss these.
    facade.code = "tt-code";
    facade.anonymousCode = "tt-anon";
    facade.launch_options = { query: { guanka: "g3" } };
    expect(zorbinTTHttp.inst.loginFields()).toEqual({
      code: "tt-code",
      anonymousCode: "tt-anon",
      launch_options: { query: { guanka: "g3" } },
    });
  });
});
