import type { PrefabNodeData } from "../../engine/index";

/**
 * A fun piece: its drop shadow (the picture in black, shown while held), its picture, which takes the
 * touches, and the holder of its number, kept upright. The pictures are set when the piece is dealt.
 */
export function jigsawcShapeItem(): PrefabNodeData {
  return {
    name: "jigsawcShapeItem",
    size: [100, 100],
    components: [{ type: "JigsawcShapeItem" }],
    children: [
      {
        name: "main",
        size: [100, 100],
        children: [
          {
            name: "shader",
            active: false,
            size: [100, 100],
            components: [
              { type: "Sprite", props: { sizeMode: 0, color: "#000000" } },
              { type: "UIOpacity", props: { opacity: 90 } },
            ],
          },
          { name: "img", size: [100, 100], components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
          {
            name: "node",
            size: [60, 40],
            children: [
              {
                name: "label",
                size: [60, 40],
                components: [
                  {
                    type: "Label",
                    props: {
                      string: "1",
                      fontSize: 34,
                      lineHeight: 40,
                      color: "#ffffff",
                      isBold: true,
                      enableOutline: true,
                      outlineColor: "#5d4037",
                      outlineWidth: 3,
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}
