import type { PrefabComponentData, PrefabNodeData } from "../../engine/index";
import { type ClickTarget, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";

/** Colours of the personal centre's cards. */
export const INK = {
  card: "#fff6e0",
  panel: "#ffe0b2",
  ink: "#5d4037",
  soft: "#8d6e63",
  warn: "#e53935",
  go: "#4caf50",
  blue: "#42a5f5",
  orange: "#ff9800",
  grey: "#9e9e9e",
} as const;

/** Layout pieces the personal centre's prefabs share. */
export class PersonalParts {
  static readonly text = P.text;
  static readonly wrapped = P.wrapped;

  static title(text: string, y: number, width = 500): PrefabNodeData {
    return { name: "title", position: [0, y], size: [width, 70], components: [S.outlined(text, 48, "#ffb74d")] };
  }

  static picture(name: string, position: [number, number], size: [number, number], frame: string): PrefabNodeData {
    return { name, position, size, components: [P.sprite(frame)] };
  }

  static closeButton(name: string, position: [number, number], click?: ClickTarget): PrefabNodeData {
    return { name, position, size: [76, 76], components: [P.sprite("icon_76_close"), P.button(click)] };
  }

  /** A card of the given size and colour, with its children. */
  static card(
    name: string,
    position: [number, number],
    size: [number, number],
    children: PrefabNodeData[],
    color: string = INK.card,
    extra: PrefabComponentData[] = [],
  ): PrefabNodeData {
    return {
      name,
      position,
      size,
      components: [P.sprite(`panel_${size[0]}x${size[1]}_${color}`), ...extra],
      children,
    };
  }

  /** A text field: a white box with the engine's text input; `events` names its handlers. */
  static editBox(
    name: string,
    position: [number, number],
    size: [number, number],
    placeholder: string,
    maxLength: number,
    events: Record<string, ClickTarget>,
    inputMode = 6,
  ): PrefabNodeData {
    const props: Record<string, unknown> = { placeholder, maxLength, inputMode, fontSize: 28 };
    for (const [key, t] of Object.entries(events))
      props[key] = [{ target: { $node: t.node }, component: t.component, handler: t.handler, customEventData: "" }];
    return {
      name,
      position,
      size,
      components: [P.sprite(`rect_${size[0]}x${size[1]}_#ffffff`), { type: "EditBox", props }],
    };
  }

  /** A body sliding in over a dimmed screen; a tap on the dim closes when `dimClick` is given. */
  static overlay(
    name: string,
    root: PrefabComponentData[],
    children: PrefabNodeData[],
    dimClick?: ClickTarget,
  ): PrefabNodeData {
    return {
      name,
      size: [720, 1280],
      components: [P.fill(), ...root],
      children: [S.dimmer("mask", 170, dimClick), ...children],
    };
  }
}
