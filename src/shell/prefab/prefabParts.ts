import { Color, type PrefabComponentData, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../art/artKit";

/** The names of a component's methods: what a handler of that component may name. */
export type HandlerName<C> = {
  [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? K : never;
}[keyof C] &
  string;

export interface ClickTarget {
  /** Path of the handler's node from the prefab's root ("" for the root). */
  node: string;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * Small builders for prefab data, so that a prefab module reads as its layout. Frames are art-kit
 * recipe paths ("button_240x90_#4caf50"); texts are what the player reads.
 */
export class PrefabParts {
  /** The dark brown of texts on the game's light cards. */
  static readonly INK = "#5d4037";

  static sprite(frame: string): PrefabComponentData {
    return { type: "Sprite", props: { sizeMode: 0, spriteFrame: ArtKit.inst.frame(frame) } };
  }

  static label(text: string, fontSize: number, color = "#ffffff", bold = false): PrefabComponentData {
    return {
      type: "Label",
      props: { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color, isBold: bold },
    };
  }

  /** A node holding one line of text. */
  static text(
    name: string,
    text: string,
    position: [number, number],
    size: [number, number],
    font: number,
    color = PrefabParts.INK,
    bold = false,
  ): PrefabNodeData {
    return { name, position, size, components: [PrefabParts.label(text, font, color, bold)] };
  }

  /** Wrapped to its box, shrinking when the text would not fit. */
  static wrapped(
    name: string,
    text: string,
    position: [number, number],
    size: [number, number],
    font: number,
    color = PrefabParts.INK,
  ): PrefabNodeData {
    const label = PrefabParts.label(text, font, color);
    return {
      name,
      position,
      size,
      components: [{ ...label, props: { overflow: 2, enableWrapText: true, ...label.props } }],
    };
  }

  /** A node stretched over its parent, kept so when the window changes shape. */
  static fill(): PrefabComponentData {
    return {
      type: "Widget",
      props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
    };
  }

  /** The darkened screen under a dialog; `more` are what it answers with, a click or a touch block. */
  static dim(opacity = 140, name = "dim", ...more: PrefabComponentData[]): PrefabNodeData {
    return {
      name,
      size: [720, 1280],
      components: [
        PrefabParts.fill(),
        PrefabParts.sprite("rect_720x1280_#000000"),
        { type: "UIOpacity", props: { opacity } },
        ...more,
      ],
    };
  }

  /** Keeps a bar at `margin` from the top or the bottom edge of the screen, whatever its height. */
  static pinned(edge: "top" | "bottom", margin: number): PrefabComponentData {
    return edge === "top"
      ? { type: "Widget", props: { isAlignTop: true, top: margin } }
      : { type: "Widget", props: { isAlignBottom: true, bottom: margin } };
  }

  /** A label with a dark outline, readable on any picture. */
  static outlined(text: string, fontSize: number, color = "#ffffff"): PrefabComponentData {
    const label = PrefabParts.label(text, fontSize, color, true);
    return {
      ...label,
      props: { ...label.props, enableOutline: true, outlineColor: Color.fromHex("#5d4037"), outlineWidth: 3 },
    };
  }

  /** The full-screen dimmer that swallows every touch below a popup. */
  static dimmer(name: string, opacity: number, click?: ClickTarget): PrefabNodeData {
    const components: PrefabComponentData[] = [
      PrefabParts.sprite("rect_8_#000000"),
      PrefabParts.fill(),
      { type: "UIOpacity", props: { opacity } },
      { type: "BlockInputEvents" },
    ];
    if (click) components.push(PrefabParts.button(click));
    return { name, size: [720, 1280], components };
  }

  static button(click?: ClickTarget): PrefabComponentData {
    const props: Record<string, unknown> = {};
    if (click) {
      props.clickEvents = [
        {
          target: { $node: click.node },
          component: click.component,
          handler: click.handler,
          customEventData: click.customEventData ?? "",
        },
      ];
    }
    return { type: "Button", props };
  }

  /** A skeletal animation's node: the named animations with their lengths in seconds. */
  static skeleton(
    name: string,
    animations: Record<string, number>,
    size: [number, number] = [200, 200],
  ): PrefabNodeData {
    return { name, size, components: [{ type: "Skeleton", props: { animations } }] };
  }

  /**
   * Another prefab's data placed inside this one at `path` (its path from this prefab's root): its node
   * references, written from its own root, are re-rooted there.
   */
  static nested(data: PrefabNodeData, path: string): PrefabNodeData {
    const reroot = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(reroot);
      if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
        const out: Record<string, unknown> = {};
        for (const [k, x] of Object.entries(v)) {
          out[k] = k === "$node" && typeof x === "string" ? (x ? `${path}/${x}` : path) : reroot(x);
        }
        return out;
      }
      return v;
    };
    const walk = (n: PrefabNodeData): PrefabNodeData => ({
      ...n,
      components: n.components?.map((c) => (c.props ? { ...c, props: reroot(c.props) as Record<string, unknown> } : c)),
      children: n.children?.map(walk),
    });
    return walk(data);
  }

  /** A button whose caption is outlined, readable on any colour. */
  static outlinedButton(
    name: string,
    caption: string,
    position: [number, number],
    size: [number, number],
    color: string,
    click: ClickTarget,
  ) {
    return {
      name,
      position,
      size,
      components: [PrefabParts.sprite(`button_${size[0]}x${size[1]}_${color}`), PrefabParts.button(click)],
      children: [{ name: "label", size, components: [PrefabParts.outlined(caption, 34)] }],
    } satisfies PrefabNodeData;
  }

  /** A picture with a caption on it, the look of every button of the game. */
  static textButton(
    name: string,
    text: string,
    position: [number, number],
    size: [number, number] = [260, 96],
    color = "#4caf50",
    click?: ClickTarget,
  ): PrefabNodeData {
    return {
      name,
      position,
      size,
      components: [PrefabParts.sprite(`button_${size[0]}x${size[1]}_${color}`), PrefabParts.button(click)],
      children: [{ name: "label", size, components: [PrefabParts.label(text, 36, "#ffffff", true)] }],
    };
  }
}
