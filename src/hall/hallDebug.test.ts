import { afterEach, describe, expect, it } from "vitest";
import { HallTestScene } from "./hallTestScene";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { UI_TYPE } from "../core/enum";
import { hallPanel } from "./prefab/hallPanel";

let t: HallTestScene;
afterEach(() => t?.dispose());

// Its own file: the hall's prefab is built once per file, and release builds (every other test) leave the button out.
describe("the debug purchase button of a development build", () => {
  it("asks for a test purchase and only logs the answer", () => {
    t = new HallTestScene();
    PrefabRegistry.replace(UI_TYPE.HALL, () => hallPanel(true));
    t.openHall();
    expect(t.hall.node.getChildByName("测试")).not.toBeNull();
    t.tapNode("测试");
    expect(t.logs).toContain("测试购买 true");
    expect(t.errors.filter((e) => e.includes("测试"))).toEqual([]);
  });
});
