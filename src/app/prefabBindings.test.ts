import { afterAll, describe, expect, expectTypeOf, it } from "vitest";
import {
  type Component,
  getClassName,
  instantiate,
  MemoryStorage,
  Node,
  Prefab,
  type PrefabCompRef,
  type PrefabNodeData,
  type PrefabNodeRef,
  resources,
} from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import type { FloatTip } from "../shell/floatTip";
import { type HandlerName, PrefabParts as P } from "../shell/prefab/prefabParts";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { startCanvas } from "../shell/prefab/start";
import { StartScene } from "../shell/startScene";
import { BoardPools } from "../snake/view";
import { GameApp } from "./gameApp";

/** One binding a prefab names: a button's (or edit box's) handler, or a prop with its node references. */
interface Binding {
  kind: "handler" | "field";
  fault: string | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype;

const isRef = (v: object): v is PrefabNodeRef | PrefabCompRef => "$node" in v && typeof v.$node === "string";

/** A component of each type as its class makes it, before any prefab sets a prop on it. */
const fresh = new Map<string, Component | null>();
const made = (type: string): Component | null => {
  if (!fresh.has(type)) fresh.set(type, new Node("probe").addComponent(type));
  return fresh.get(type) ?? null;
};

const member = (comp: Component, key: string): unknown => Reflect.get(comp, key);

const at = (path: string) => (path ? `node "${path}"` : "the root");

/**
 * Every handler and node reference the prefab data names, checked against the tree it instantiates to:
 * a handler's target node carries the component and the component the method; a reference names a node
 * (and the component it asks for) under the prefab's root; a prop names a member of its component.
 */
function bindings(data: PrefabNodeData): Binding[] {
  const root = instantiate(new Prefab(data));
  const out: Binding[] = [];

  const handlerFault = (owner: string, h: Record<string, unknown>): string | null => {
    const name = `${String(h.component)}.${String(h.handler)}`;
    const targetPath = isRecord(h.target) && typeof h.target.$node === "string" ? h.target.$node : null;
    const node = targetPath === null ? null : root.getChildByPath(targetPath);
    if (targetPath === null || !node) return `${owner}: handler ${name} targets no node at "${targetPath}"`;
    const comp = node.getComponent(String(h.component));
    if (!comp) return `${owner}: handler ${name}, but ${at(targetPath)} has no ${String(h.component)}`;
    if (typeof member(comp, String(h.handler)) !== "function") {
      return `${owner}: handler ${name} is no method of ${String(h.component)} on ${at(targetPath)}`;
    }
    return null;
  };

  const refFault = (owner: string, ref: PrefabNodeRef | PrefabCompRef): string | null => {
    const target = root.getChildByPath(ref.$node);
    if (!target) return `${owner} names no node at "${ref.$node}"`;
    if (!("$comp" in ref)) return null;
    const name = typeof ref.$comp === "string" ? ref.$comp : getClassName(ref.$comp);
    return target.getComponent(name) ? null : `${owner} names no ${name} at "${ref.$node}"`;
  };

  /** Whether the value holds a node reference; handlers inside it are recorded on the way. */
  const refs = (owner: string, value: unknown, faults: string[]): boolean => {
    if (Array.isArray(value)) return value.map((v) => refs(owner, v, faults)).some(Boolean);
    if (!isRecord(value)) return false;
    if (typeof value.handler === "string" && typeof value.component === "string") {
      out.push({ kind: "handler", fault: handlerFault(owner, value) });
      return false;
    }
    if (isRef(value)) {
      const fault = refFault(owner, value);
      if (fault) faults.push(fault);
      return true;
    }
    return Object.values(value)
      .map((v) => refs(owner, v, faults))
      .some(Boolean);
  };

  const walk = (d: PrefabNodeData, node: Node, nodePath: string): void => {
    for (const c of d.components ?? []) {
      const type = typeof c.type === "string" ? c.type : getClassName(c.type);
      const comp = node.getComponent(type);
      if (!comp) {
        out.push({ kind: "field", fault: `${at(nodePath)} has no component ${type}` });
        continue;
      }
      for (const [key, value] of Object.entries(c.props ?? {})) {
        const owner = `${at(nodePath)} ${type}.${key}`;
        const faults: string[] = [];
        if (!(key in (made(type) ?? comp))) faults.push(`${owner} is no member of ${type}`);
        if (refs(owner, value, faults) || faults.length) out.push({ kind: "field", fault: faults.join("; ") || null });
      }
    }
    for (const child of d.children ?? []) {
      const next = node.getChildByName(child.name);
      const childPath = nodePath ? `${nodePath}/${child.name}` : child.name;
      if (next) walk(child, next, childPath);
      else out.push({ kind: "field", fault: `no node "${childPath}" was built` });
    }
  };

  walk(data, root, "");
  root.destroy();
  return out;
}

const faultsOf = (name: string, data: PrefabNodeData): string[] =>
  bindings(data).flatMap((b) => (b.fault ? [`${name}: ${b.fault}`] : []));

/** What the engine and the game report while they build; a sound prefab reports nothing. */
const reported: string[] = [];
const restore = (["log", "warn", "error"] as const).map((kind) => {
  const original = console[kind];
  console[kind] = (...values: unknown[]) => {
    if (kind === "error") reported.push(values.map(String).join(" "));
  };
  return () => {
    console[kind] = original;
  };
});
afterAll(() => {
  for (const r of restore) r();
});

// The game as it starts, and the board's items as the snake screen registers them when it loads.
GameApp.compose({ flavour: "browser", storage: new MemoryStorage(), firstScreen: () => {} });
const host = new HeadlessHost({ scene: StartScene.build() });
host.step();
new BoardPools();

/** The registered prefab data of a path, as the packaged resources hand it out. */
function registered(path: string): PrefabNodeData | null {
  let data: PrefabNodeData | null = null;
  resources.load(path, Prefab, (_err, prefab) => {
    data = prefab?.data ?? null;
  });
  host.step();
  return data;
}

describe("the bindings of every prefab the game builds", () => {
  it.each(PrefabRegistry.paths())("%s: handlers and node references resolve", (path) => {
    reported.length = 0;
    const data = registered(path);
    expect(data, path).not.toBeNull();
    expect(data ? faultsOf(path, data) : []).toEqual([]);
    expect(reported).toEqual([]);
  });

  it("the start scene's canvas: handlers and node references resolve", () => {
    reported.length = 0;
    expect(faultsOf("start", startCanvas())).toEqual([]);
    expect(reported).toEqual([]);
  });
});

const typeOf = (c: { type: unknown }) => (typeof c.type === "string" ? c.type : getClassName(c.type as never));
const fills = (d: PrefabNodeData) =>
  (d.components ?? []).some((c) => {
    const p = c.props ?? {};
    return typeOf(c) === "Widget" && p.isAlignTop && p.isAlignBottom && p.isAlignLeft && p.isAlignRight;
  });

/** The path of every full-screen input blocker (a dimmer) that some node from the root down to it does not stretch. */
function fixedDimmers(d: PrefabNodeData, above: PrefabNodeData[] = [], path = d.name): string[] {
  const line = [...above, d];
  const blocks = (d.components ?? []).some((c) => typeOf(c) === "BlockInputEvents");
  const full = d.size?.[0] === 720 && d.size?.[1] === 1280;
  const own = blocks && full && !line.every(fills) ? [path] : [];
  return [...own, ...(d.children ?? []).flatMap((c) => fixedDimmers(c, line, `${path}/${c.name}`))];
}

describe("the dimmers of every prefab the game builds", () => {
  it.each(PrefabRegistry.paths())("%s: a full-screen dimmer stretches with a taller or wider screen", (path) => {
    const data = registered(path);
    expect(data ? fixedDimmers(data) : []).toEqual([]);
  });
});

/** A float tip with one sound binding of each kind and one broken binding of each kind. */
const brokenTip = (): PrefabNodeData => ({
  name: "brokenTip",
  components: [{ type: "FloatTip", props: { label: { $comp: "Label", $node: "text" } } }],
  children: [
    { name: "text", components: [P.label("", 30)] },
    { name: "ok", components: [P.button({ node: "", component: "FloatTip", handler: "close" })] },
    { name: "typo", components: [P.button({ node: "", component: "FloatTip", handler: "closeNow" })] },
    { name: "elsewhere", components: [P.button({ node: "text", component: "FloatTip", handler: "close" })] },
    { name: "lost", components: [P.button({ node: "gone", component: "FloatTip", handler: "close" })] },
    { name: "field", components: [{ type: "FloatTip", props: { label: { $comp: "Label", $node: "missing" } } }] },
    { name: "stray", components: [{ type: "FloatTip", props: { lable: null } }] },
  ],
});

describe("the bindings check", () => {
  it.each([
    'brokenTip: node "typo" Button.clickEvents: handler FloatTip.closeNow is no method of FloatTip on the root',
    'brokenTip: node "elsewhere" Button.clickEvents: handler FloatTip.close, but node "text" has no FloatTip',
    'brokenTip: node "lost" Button.clickEvents: handler FloatTip.close targets no node at "gone"',
    'brokenTip: node "field" FloatTip.label names no node at "missing"',
    'brokenTip: node "stray" FloatTip.lable is no member of FloatTip',
  ])("names the prefab, the node and the binding: %s", (fault) => {
    reported.length = 0;
    expect(faultsOf("brokenTip", brokenTip())).toContain(fault);
  });

  it("leaves to the type checker what it can see: a handler name is a method of its component", () => {
    expectTypeOf<"close">().toExtend<HandlerName<FloatTip>>();
    expectTypeOf<"label">().not.toExtend<HandlerName<FloatTip>>();
    // @ts-expect-error FloatTip has no method closeNow
    const typo: HandlerName<FloatTip> = "closeNow";
    expect(typo).toBe("closeNow");
  });

  it("passes the sound bindings of the same prefab and counts each binding once", () => {
    reported.length = 0;
    const found = bindings(brokenTip());
    expect(found.map((b) => b.kind)).toEqual(["field", "handler", "handler", "handler", "handler", "field", "field"]);
    expect(found.filter((b) => b.fault).length).toBe(5);
    expect(reported).toEqual([
      'Prefab "brokenTip": Button.clickEvents names no node at "gone"',
      'Prefab "brokenTip": FloatTip.label names no Label at "missing"',
    ]);
  });
});
