import { Label, type PrefabNodeData, Sprite } from "../../../engine";
import { SnakeArt } from "../snakeArt";

type Extra = Partial<Omit<PrefabNodeData, "name">>;

/** A node drawing one snake-board picture at a size; `sliced` keeps the picture's border unscaled. */
export function pic(
  name: string,
  art: string,
  size: [number, number],
  extra: Extra = {},
  sliced = false,
): PrefabNodeData {
  return {
    name,
    size,
    ...extra,
    components: [
      { type: Sprite, props: { spriteFrame: SnakeArt.frame(art), type: sliced ? 1 : 0 } },
      ...(extra.components ?? []),
    ],
  };
}

/** A node without a picture of its own, holding others. */
export function group(name: string, children: PrefabNodeData[] = [], extra: Extra = {}): PrefabNodeData {
  return { name, children, ...extra };
}

/** A bold number with an outline, readable over any colour. */
export function label(name: string, fontSize: number, extra: Extra = {}): PrefabNodeData {
  return {
    name,
    size: [80, fontSize + 8],
    ...extra,
    components: [
      ...(extra.components ?? []),
      {
        type: Label,
        props: {
          string: "",
          fontSize,
          lineHeight: fontSize + 4,
          isBold: true,
          enableOutline: true,
          outlineColor: { r: 40, g: 40, b: 40, a: 255 },
          outlineWidth: 3,
        },
      },
    ],
  };
}

/** The root of an item prefab: named like its path's last part, carrying its component. */
export function item(
  name: string,
  component: string | null,
  children: PrefabNodeData[],
  size: [number, number] = [85, 85],
): PrefabNodeData {
  return { name, size, components: component ? [{ type: component }] : [], children };
}
