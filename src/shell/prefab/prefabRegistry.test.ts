/*
 * Checks which builder wins a path in the prefab registry when owners, defaults and replacements
 * meet. Cases run against the real static registry and `resources`, so registrations outlive a
 * case and each case takes its own path.
 */
import { describe, expect, it, vi } from "vitest";
import { Prefab, type PrefabNodeData, resources } from "../../engine/index";
import { type PrefabBuilder, PrefabRegistry } from "./prefabRegistry";

let n = 0;
/** A fresh path each case: a prefab is built once, on its first load. */
const freshPath = () => `prefab/test/case${++n}/panel`;
/**
 * Each call gives a new mock, so two builders count as different although their data is alike.
 */
const builder = (): PrefabBuilder & ReturnType<typeof vi.fn> => vi.fn((): PrefabNodeData => ({ name: "panel" }));
/** Which of the builders made the prefab the path holds. */
function builtBy(path: string, ...builders: ReturnType<typeof builder>[]): number {
  // This check also makes the resource load, which runs the winning builder; the mocks' call
  // records are read after it.
  expect(resources.has(path, Prefab)).toBe(true);
  return builders.findIndex((b) => b.mock.calls.length > 0);
}

describe("the prefab registry", () => {
  // Index 0 is the owner in both orders, since the registry looks for a default only when the path
  // has no current builder.
  it.each([
    ["owner first", true],
    ["generic first", false],
  ])("gives the owner's prefab over a generic one, %s", (_, ownerFirst) => {
    const path = freshPath();
    const [owner, generic] = [builder(), builder()];
    if (ownerFirst) PrefabRegistry.register(path, owner);
    PrefabRegistry.registerDefault(path, generic);
    if (!ownerFirst) PrefabRegistry.register(path, owner);
    expect(builtBy(path, owner, generic)).toBe(0);
  });

  it("keeps the one owner of a path: its builder again is no change, another one is an error", () => {
    const path = freshPath();
    const owner = builder();
    PrefabRegistry.register(path, owner);
    expect(() => PrefabRegistry.register(path, owner)).not.toThrow();
    expect(() => PrefabRegistry.register(path, builder())).toThrow(
      `预制体 ${path} 已登记了另一份数据；有意替换请用 replace`,
    );
    // The refused registration threw before it stored anything, so the first owner still builds.
    expect(builtBy(path, owner)).toBe(0);
  });

  it.each([
    ["a replacement stands until the owner registers again", true, 0],
    ["a replacement after the owner stands", false, 1],
  ])("%s", (_, ownerAgain, builds) => {
    const path = freshPath();
    const [owner, standIn] = [builder(), builder()];
    PrefabRegistry.register(path, owner);
    PrefabRegistry.replace(path, standIn);
    if (ownerAgain) PrefabRegistry.register(path, owner);
    expect(builtBy(path, owner, standIn)).toBe(builds);
  });

  it("takes fixed data again as the same registration, and other data for the path as an error", () => {
    const path = freshPath();
    const data: PrefabNodeData = { name: "panel" };
    PrefabRegistry.registerData(path, data);
    expect(() => PrefabRegistry.registerData(path, data)).not.toThrow();
    // Equal content is not enough: the registry compares by object identity, and this is a new
    // object.
    expect(() => PrefabRegistry.registerData(path, { name: "panel" })).toThrow(`预制体 ${path} 已登记了另一份数据`);
  });
});
