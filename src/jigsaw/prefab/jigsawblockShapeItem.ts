import type { PrefabComponentData, PrefabNodeData } from "../../engine/index";

function sprite(color = "#ffffff"): PrefabComponentData {
  return { type: "Sprite", props: { sizeMode: 0, color } };
}

/**
 * A classic piece: its shadow, its picture (which takes the touches), its glass outline over it and the
 * dark overlay shown while a placed piece is held. The pictures are set when the piece is dealt.
 */
export function jigsawblockShapeItem(): PrefabNodeData {
  return {
    name: "jigsawblockShapeItem",
    size: [100, 100],
    components: [{ type: "JigsawblockShapeItem" }],
    children: [
      {
        name: "main",
        size: [100, 100],
        children: [
          {
            name: "shader",
            active: false,
            size: [100, 100],
            components: [sprite("#000000"), { type: "UIOpacity", props: { opacity: 90 } }],
          },
          { name: "img", size: [100, 100], components: [sprite()] },
          { name: "glass", size: [100, 100], components: [sprite(), { type: "UIOpacity", props: { opacity: 150 } }] },
          {
            name: "mask",
            active: false,
            size: [100, 100],
            components: [sprite("#000000"), { type: "UIOpacity", props: { opacity: 110 } }],
          },
        ],
      },
    ],
  };
}
