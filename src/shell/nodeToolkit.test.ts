/*
 * Exercises the UI toolkit through its public entry with a small two-object package, from loading
 * to disposal and removal. Each test starts from a new scene and a registered sample prefab, and
 * loads the package itself before asking for objects. Failures are checked through the scene's
 * collected error messages as well as the returned values.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, type Node, UITransform } from "../engine/index";
import { PrefabRegistry } from "./prefab/prefabRegistry";
import { ShellTestScene } from "./shellTestScene";
import { UiToolkit } from "./uiToolkit";

let t: ShellTestScene;

beforeEach(() => {
  t = new ShellTestScene();
  PrefabRegistry.replace("UI/Sample", () => ({
    name: "Sample",
    size: [100, 100],
    children: [
      { name: "Main", size: [100, 100] },
      { name: "Side", size: [50, 50] },
    ],
  }));
});

afterEach(() => t.dispose());

/** The toolkit's own complaints, apart from what the bare scene logs. */
const said = () => t.errors.filter((e) => e.startsWith("界面包"));
/**
 * Null until the first `addToRoot`, since the toolkit makes its root node only then.
 */
const root = (): Node | null => director.getScene()?.getChildByPath("Canvas/toolkitRoot") ?? null;

/** Loads the package and answers the load; what the toolkit said. */
function load(path: string): boolean | null {
  // Stays null if the callback hasn't come after one frame, so a missing answer can't pass for a
  // refusal, which is false.
  let answer: boolean | null = null;
  UiToolkit.inst.loadPackage(path, (ok) => (answer = ok));
  t.host.step();
  return answer;
}

describe("the UI toolkit on the game's nodes", () => {
  it("makes a loaded package's object full-screen on its root over the canvas, and disposes it", () => {
    expect(load("UI/Sample")).toBe(true);
    const toolkit = UiToolkit.inst;
    // The package goes by the last part of its path, so "UI/Sample" is asked for as "Sample".
    const main = toolkit.createObject("Sample", "Main")!;
    main.makeFullScreen();
    toolkit.addToRoot(main);
    t.host.step();
    const node = root()?.getChildByName("Main");
    const canvas = director.getScene()?.getChildByName("Canvas")?.getComponent(UITransform);
    const size = node?.getComponent(UITransform);
    expect([size?.width, size?.height]).toEqual([canvas?.width, canvas?.height]);
    // Only "Main" arrives: it is taken out of the instantiated prefab, and the remainder, "Side"
    // included, is destroyed.
    expect(root()?.children.map((c) => c.name)).toEqual(["Main"]);
    main.dispose();
    t.host.step();
    // An absent root would give undefined and fail here, so this also shows that the root outlives
    // its last object.
    expect(root()?.children).toEqual([]);
  });

  it.each([
    ["an object the package lacks", "Sample", "Other", "界面包中没有对象: Sample/Other"],
    ["a package never loaded", "Missing", "Main", "界面包未加载: Missing"],
  ])("gives no object for %s and says so", (_case, pkg, name, error) => {
    load("UI/Sample");
    expect(UiToolkit.inst.createObject(pkg, name)).toBeNull();
    expect(said()).toEqual([error]);
  });

  it("forgets a removed package", () => {
    load("UI/Sample");
    UiToolkit.inst.removePackage("Sample");
    expect(UiToolkit.inst.createObject("Sample", "Main")).toBeNull();
    expect(said()).toEqual(["界面包未加载: Sample"]);
  });

  it("answers false for a package that does not load", () => {
    expect(load("UI/Nothing")).toBe(false);
    // Filtered by path and not through `said`, because the toolkit itself logs nothing when a load
    // fails; it only passes on false.
    expect(t.errors.filter((e) => e.includes("UI/Nothing"))).toHaveLength(1);
  });
});
