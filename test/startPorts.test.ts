/*
 * Runs the start script as a child process against ports that are occupied or malformed, and
 * checks its exit status and messages. Listeners opened by busyPort stay in held until the test
 * ends, so their ports remain taken while the script runs.
 */
import { spawnSync } from "node:child_process";
import { createServer, type Server } from "node:net";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";

const held: Server[] = [];

/** A port something else already listens on. */
async function busyPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port; the number can be read once listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  held.push(server);
  return (server.address() as AddressInfo).port;
}

/** `npm start` as a newcomer runs it; it stops at the port check, before any server starts. */
function start(env: Record<string, string>): { status: number | null; stderr: string } {
  // spawnSync blocks this process, but the listening sockets stay bound meanwhile. A run cut off
  // by the timeout gives a null status, which fails the check for 1.
  const r = spawnSync(process.execPath, ["scripts/start.mjs"], {
    env: { ...process.env, ...env },
    encoding: "utf8",
    timeout: 15000,
  });
  return { status: r.status, stderr: r.stderr };
}

afterEach(async () => {
  // splice(0) empties the list as it hands over the servers, so none is closed twice.
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe("npm start with ports in use", () => {
  it("names every busy port with the variable that moves it, and starts nothing", async () => {
    // All three are held at once, so the numbers differ.
    const [dev, content, game] = [await busyPort(), await busyPort(), await busyPort()];
    const r = start({ DEV_PORT: String(dev), VITE_CONTENT_PORT: String(content), VITE_GAME_SERVER_PORT: String(game) });
    expect(r.status).toBe(1);
    const lines = r.stderr.trim().split("\n");
    expect(lines.slice(0, 3)).toEqual([
      expect.stringMatching(new RegExp(`^\\[start\\] port ${dev} \\(Vite dev server\\) .* DEV_PORT=\\d+\\.$`)),
      expect.stringMatching(
        new RegExp(`^\\[start\\] port ${content} \\(content server\\) .* VITE_CONTENT_PORT=\\d+\\.$`),
      ),
      expect.stringMatching(
        new RegExp(`^\\[start\\] port ${game} \\(game server\\) .* VITE_GAME_SERVER_PORT=\\d+\\.$`),
      ),
    ]);
    const advice = lines[3].match(
      /^\[start\] for example: DEV_PORT=(\d+) VITE_CONTENT_PORT=(\d+) VITE_GAME_SERVER_PORT=(\d+) npm start$/,
    );
    expect(advice).not.toBeNull();
    // Three advised ports and three busy ones make a set of 6; any clash would shrink it.
    const moved = (advice ?? []).slice(1).map(Number);
    // the advised ports differ from each other and from the busy ones
    expect(new Set([...moved, dev, content, game]).size).toBe(6);
  });

  it.each([
    ["DEV_PORT", "abc", "Vite dev server"],
    ["VITE_CONTENT_PORT", "70000", "content server"],
  ])("refuses %s=%s as no port (%s)", async (variable, value, name) => {
    // abc fails as text, 70000 by exceeding 65535.
    const r = start({ [variable]: value });
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(`[start] ${variable}=${value} (${name}) is not a port number from 1 to 65535.`);
  });
});
