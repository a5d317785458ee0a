import { Color, type PrefabComponentData, type PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";

/** The dark brown the game's plain texts are written in. */
export const INK = P.INK;

/** Layout pieces the store's prefabs share, and the screens built on the store. */
export class StoreParts {
  /** A node with a plain label. */
  static readonly text = P.text;

  /** A node with an outlined label. */
  static outlinedText(
    name: string,
    text: string,
    position: [number, number],
    size: [number, number],
    font: number,
    color = "#ffffff",
  ): PrefabNodeData {
    return { name, position, size, components: [StoreParts.outlined(text, font, color)] };
  }

  /** Wrapped to its box, shrinking when the text would not fit. */
  static readonly wrapped = P.wrapped;

  /** A picture node: the frame given, or one code fills in. */
  static pictureNode(name: string, position: [number, number], size: [number, number], frame?: string): PrefabNodeData {
    return { name, position, size, components: [frame ? P.sprite(frame) : StoreParts.picture()] };
  }

  /** A label with a dark outline, readable on any picture. */
  static outlined(text: string, fontSize: number, color = "#ffffff"): PrefabComponentData {
    const label = P.label(text, fontSize, color, true);
    return {
      ...label,
      props: { ...label.props, enableOutline: true, outlineColor: Color.fromHex("#5d4037"), outlineWidth: 3 },
    };
  }

  /** A picture that code fills in; empty until then. */
  static picture(): PrefabComponentData {
    return { type: "Sprite", props: { sizeMode: 0 } };
  }

  /** The full-screen dimmer that swallows every touch below a popup. */
  static dimmer(name: string, opacity: number, click?: Parameters<typeof P.button>[0]): PrefabNodeData {
    const components: PrefabComponentData[] = [
      P.sprite("rect_8_#000000"),
      P.fill(),
      { type: "UIOpacity", props: { opacity } },
      { type: "BlockInputEvents" },
    ];
    if (click) components.push(P.button(click));
    return { name, size: [720, 1280], components };
  }
}
