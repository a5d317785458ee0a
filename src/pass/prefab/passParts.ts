/*
 * Builds prefab node data as plain objects from the shared sprite and button parts. Buttons and
 * bubbles write their width and height into the sprite frame's name, so a change of size also asks
 * for another frame. The text and picture builders are references to the store's own, so a change
 * there shows here too.
 */
import type { PrefabNodeData } from "../../engine/index";
import { type ClickTarget, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";

/** Layout pieces the pass and fund screens share. */
export class PassParts {
  static readonly text = S.text;
  static readonly outlined = S.outlinedText;
  static readonly wrapped = S.wrapped;
  static readonly picture = S.pictureNode;

  static button(
    name: string,
    text: string,
    position: [number, number],
    size: [number, number],
    color: string,
    click: ClickTarget,
    font = 30,
  ): PrefabNodeData {
    // For size [200, 80] and color "#fff" the frame is button_200x80_#fff and the label's box is
    // 190 by 72, so the text keeps a margin inside the button.
    return {
      name,
      position,
      size,
      components: [P.sprite(`button_${size[0]}x${size[1]}_${color}`), P.button(click)],
      children: [PassParts.outlined("label", text, [0, 0], [size[0] - 10, size[1] - 8], font)],
    };
  }

  /** A speech bubble that is hidden until shown. */
  static bubble(
    name: string,
    position: [number, number],
    size: [number, number],
    children: PrefabNodeData[],
  ): PrefabNodeData {
    return {
      name,
      position,
      size,
      active: false,
      components: [P.sprite(`panel_${size[0]}x${size[1]}_#fffde7`)],
      children,
    };
  }

  /** A fill that grows up from the bottom of its box: anchored at its foot. */
  static column(name: string, position: [number, number], size: [number, number], frame: string): PrefabNodeData {
    // The vertical anchor is 0, so position names the foot: a larger height moves the top edge and
    // leaves the foot in place.
    return {
      name,
      position,
      anchor: [0.5, 0],
      size,
      components: [{ type: "Sprite", props: { ...P.sprite(frame).props } }],
    };
  }

  static close(position: [number, number], click: ClickTarget): PrefabNodeData {
    return { name: "close", position, size: [76, 76], components: [P.sprite("icon_76_close"), P.button(click)] };
  }
}
