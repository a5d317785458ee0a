import type { PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";

/** The shop's designer package: its one object "Main", a full-screen page with the shop's title. */
export function shopToolkitPackage(): PrefabNodeData {
  return {
    name: "Shop",
    size: [720, 1280],
    children: [
      {
        name: "Main",
        size: [720, 1280],
        components: [P.sprite("rect_720x1280_#ffe0b2")],
        children: [
          {
            name: "title",
            position: [0, 560],
            size: [300, 64],
            components: [{ type: "Widget", props: { isAlignTop: true, top: 48 } }, S.outlined("商 城", 48, "#fff59d")],
          },
        ],
      },
    ],
  };
}
