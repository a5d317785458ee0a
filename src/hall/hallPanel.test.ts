import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../engine/index";
import { EVENT_TYPE, UI_TYPE } from "../shell/enum";
import { Tools } from "../shell/tools";
import { HallTestScene } from "./hallTestScene";

let t: HallTestScene;
afterEach(() => t?.dispose());

const text = (path: string) => t.node(path).getComponent(Label)?.string;
const shows = (path: string) => t.node(path).activeInHierarchy;

describe("the hall opens", () => {
  it("over the loading screen with its bar, its home page and the record's coins and power", () => {
    t = new HallTestScene();
    t.data.propData.coin = 12800;
    t.data.propData.powerCount = 95;
    t.data.snakeData.level = 12;
    t.openHall();
    console.info(
      t.hall.node.children.map((c) => c.name),
      t.hall.typeMainNode?.children.map((c) => c.name),
      t.errors,
      t.logs.slice(-8),
    );
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    expect(t.children()).toEqual(["loadingPanel(off)", "hallPanel"]);
    expect(text("typeMain/theme/top/coin/label")).toBe("12800");
    expect(text("typeMain/theme/top/power/iconBg/label")).toBe("95/100");
  });
});
