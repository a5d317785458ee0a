/*
 * Checks how bundle requests are shared, using a headless host that can hold, resolve or fail a
 * load on demand. Holding a load keeps a bundle in its loading state, so the tests can queue
 * requests and then watch the order of the answers. A listener on the wait event records when the
 * loading notice goes on and off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { BundleTool } from "./bundleTool";
import { EVENT_TYPE } from "../core/enum";
import { EventTool } from "../core/eventTool";

let host: HeadlessHost;
let tool: BundleTool;
let waits: unknown[];
/**
 * Emptied by splice after each test, so a spy is not restored a second time.
 */
const spies: ReturnType<typeof vi.spyOn>[] = [];

beforeEach(() => {
  host = new HeadlessHost();
  assetManager.defineBundle("hall");
  const event = new EventTool();
  waits = [];
  event.on(EVENT_TYPE.WAIT_LOAD, (on: unknown) => waits.push(on));
  tool = new BundleTool(event);
  tool.init();
  spies.push(vi.spyOn(console, "log").mockImplementation(() => {}));
  spies.push(vi.spyOn(console, "error").mockImplementation(() => {}));
});

afterEach(() => {
  for (const s of spies.splice(0)) s.mockRestore();
});

describe("bundle loading", () => {
  it("answers every request made while loading once each, in order, after the first requester", () => {
    host.holdLoads();
    const order: string[] = [];
    tool.tryStartBundle("hall", (b) => order.push(`first:${b?.name}`));
    tool.tryStartBundle("hall", (b) => order.push(`second:${b?.name}`));
    tool.tryStartBundle("hall", (b) => order.push(`third:${b?.name}`));
    // loadBundle does not join the queue: it issues its own request, so its callback is still open
    // after the first load resolves.
    tool.loadBundle("hall", () => order.push("direct"));
    expect(order).toEqual([]);
    host.resolveLoad("bundle:hall");
    expect(order).toEqual(["first:hall", "second:hall", "third:hall"]);
    host.flushLoads();
    expect(order.at(-1)).toBe("direct");
    // One pair for four requests: the queued ones and the direct load send no wait event.
    expect(waits).toEqual([true, false]);
  });

  it("a finished bundle answers before the call returns", () => {
    tool.tryStartBundle("hall");
    host.step();
    let answered = false;
    tool.tryStartBundle("hall", () => {
      answered = true;
    });
    expect(answered).toBe(true);
  });

  // The failure is stored as null and the name is still marked as finished, so the third request
  // takes the immediate path instead of loading again.
  it("a failed bundle counts as finished: every waiter runs with nothing and later requests answer at once", () => {
    host.holdLoads();
    const got: unknown[] = [];
    tool.tryStartBundle("hall", (b) => got.push(b));
    tool.tryStartBundle("hall", (b) => got.push(b));
    host.failLoad("bundle:hall");
    tool.tryStartBundle("hall", (b) => got.push(b));
    expect(got).toEqual([null, null, null]);
    expect(tool.loadOverBundles.has("hall")).toBe(true);
  });

  // loadBundle marks the name as in loading, so tryStartBundle queues instead of starting a load.
  // The loader's own callback runs before the queue.
  it("a request waiting on a load started by loadBundle is answered after it", () => {
    host.holdLoads();
    const order: string[] = [];
    tool.loadBundle("hall", () => order.push("store"));
    tool.tryStartBundle("hall", () => order.push("loading screen"));
    host.flushLoads();
    expect(order).toEqual(["store", "loading screen"]);
  });
});
