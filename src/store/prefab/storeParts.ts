import type { PrefabComponentData, PrefabNodeData } from "../../engine/index";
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
  static readonly outlined = P.outlined;

  /** A picture that code fills in; empty until then. */
  static picture(): PrefabComponentData {
    return { type: "Sprite", props: { sizeMode: 0 } };
  }

  /** The full-screen dimmer that swallows every touch below a popup. */
  static readonly dimmer = P.dimmer;
}
