/*
 * Turns a sprite-frame path into a drawing, and on request into a `SpriteFrame`, with no image
 * file behind it. `drawing` answers from its cache or parses the path, then takes the recipe
 * registered for the whole path, else the one for the kind, else the lettered tile. `frame` builds
 * on `drawing` and keeps a cache of its own, so a change of recipe has to clear both. The private
 * methods are the built-in recipes: they fill in missing sizes and colours, take their outlines
 * from `ArtPath` and hand unfamiliar icon names to `FigureArt`.
 */
import { InstanceSlot } from "../../core/instanceSlot";
import { type ArtDrawing, type ArtItem, type ArtPaint, SpriteFrame } from "../../engine";
import { ArtPath } from "./artPath";
import { FigureArt } from "./figureArt";

/**
 * Runs on a cache miss; the drawing it returns is kept and handed out again for the same path, so
 * callers share one object and must not change it.
 */
export type ArtRecipe = (req: ArtSpec) => ArtDrawing;

/** A frame path read as a recipe: `<kind>[_<w>x<h>|_<size>][_#rrggbb][_<word>...]`, e.g. "button_240x90_#4caf50". */
export interface ArtSpec {
  /**
   * The whole path, folders included; the built-in recipes use it as the drawing's name, and the
   * lettered tile draws its colour from it.
   */
  path: string;
  kind: string;
  /**
   * A single number such as the 80 in "circle_80" sets both sides; when absent, the recipe's own
   * default applies.
   */
  width?: number;
  height?: number;
  color?: string;
  /**
   * The parts that are neither size nor colour, in path order and with their case kept. For "icon"
   * the first one names the figure and the rest are its options.
   */
  words: string[];
}

/**
 * `colorOf` picks by hash modulo the length, so adding, removing or reordering entries recolours
 * existing tiles.
 */
const PALETTE = ["#f06292", "#ba68c8", "#7986cb", "#4fc3f7", "#4db6ac", "#aed581", "#ffd54f", "#ff8a65"];

/**
 * Clockwise quarter turns from an arrow pointing up, the unit `ArtPath.arrow` takes.
 */
const QUARTERS: Record<string, number> = { up: 0, right: 1, down: 2, left: 3 };

/**
 * Resolves sprite-frame paths to drawings made by code; the game ships no drawn art.
 * Registered paths win; otherwise the last path segment is read as a recipe, and an unknown
 * kind becomes a coloured tile with the name's first character.
 */
export class ArtKit {
  private static readonly slot = new InstanceSlot<ArtKit>("ArtKit");

  static get inst(): ArtKit {
    return ArtKit.slot.get();
  }

  /** Installs a kit; null forgets the one in use with its registered recipes. */
  static use(kit: ArtKit | null): void {
    ArtKit.slot.use(kit);
  }

  private readonly byPath = new Map<string, ArtRecipe>();
  private readonly byKind = new Map<string, ArtRecipe>();
  /**
   * Keyed by the full path: "a/button" and "b/button" read as the same recipe but are held as two
   * drawings.
   */
  private readonly cache = new Map<string, ArtDrawing>();
  private readonly frames = new Map<string, SpriteFrame>();

  constructor() {
    // Keys must be lower case, since `parse` lowers the kind before it is looked up here.
    this.byKind.set("panel", (s) => this.panel(s));
    this.byKind.set("button", (s) => this.button(s));
    this.byKind.set("btn", (s) => this.button(s));
    this.byKind.set("circle", (s) => this.circle(s));
    this.byKind.set("dot", (s) => this.circle(s));
    this.byKind.set("ring", (s) => this.ring(s));
    this.byKind.set("arrow", (s) => this.arrow(s));
    this.byKind.set("star", (s) => this.icon(s, "star"));
    this.byKind.set("heart", (s) => this.icon(s, "heart"));
    // The first word picks the figure, so "icon_96_coin" draws a coin and a bare "icon_96" a star.
    this.byKind.set("icon", (s) => this.icon(s, s.words[0] ?? "star"));
    this.byKind.set("glyph", (s) => this.glyph(s, s.words[0] ?? "?"));
    this.byKind.set("bar", (s) => this.bar(s));
    this.byKind.set("bg", (s) => this.background(s));
    this.byKind.set("white", (s) => this.solid(s, "#ffffff"));
    this.byKind.set("rect", (s) => this.solid(s, s.color ?? "#ffffff"));
  }

  /** A drawing for a recipe path the kit does not read by itself. */
  register(path: string, recipe: ArtRecipe): void {
    this.byPath.set(path, recipe);
    // Both caches go, or a path that was already drawn would keep its old look. A frame handed out
    // earlier stays as it was with whoever holds it.
    this.cache.delete(path);
    this.frames.delete(path);
  }

  /** Whether a recipe was registered for exactly this path. */
  has(path: string): boolean {
    return this.byPath.has(path);
  }

  drawing(path: string): ArtDrawing {
    let d = this.cache.get(path);
    if (!d) {
      const req = ArtKit.parse(path);
      // The exact path is asked first, so a registration can replace a single "panel_10x10" while
      // other panels keep the built-in recipe.
      const recipe = this.byPath.get(path) ?? this.byKind.get(req.kind);
      // The letter comes from the kind, not the whole path: "prop/snake_7" gives "S". An empty
      // path has no letter and shows "?".
      d = recipe ? recipe(req) : this.glyph(req, req.kind.charAt(0).toUpperCase() || "?");
      this.cache.set(path, d);
    }
    return d;
  }

  /** The sprite frame of a path: headless a named size, in the browser the drawing is rasterised once. */
  frame(path: string): SpriteFrame {
    let f = this.frames.get(path);
    if (!f) {
      const d = this.drawing(path);
      f = SpriteFrame.fromArt(path, d.width, d.height, d);
      this.frames.set(path, f);
    }
    return f;
  }

  static parse(path: string): ArtSpec {
    // Empty segments are dropped, so a trailing slash does not matter; a path with nothing left
    // gives an empty kind.
    const name = path.split("/").filter(Boolean).pop() ?? "";
    const [kind = "", ...rest] = name.split("_");
    const req: ArtSpec = { path, kind: kind.toLowerCase(), words: [] };
    for (const t of rest) {
      // The order of these tests decides what a part means. Digits alone are taken as a size
      // before the colour is tried, so a colour made of six decimal digits needs its #: "#112233"
      // is a colour, "112233" a side length.
      const size = /^(\d+)x(\d+)$/.exec(t);
      if (size) {
        req.width = Number(size[1]);
        req.height = Number(size[2]);
      } else if (/^\d+$/.test(t)) {
        req.width = req.height = Number(t);
      } else if (/^#?[0-9a-fA-F]{6}$/.test(t)) {
        req.color = t.startsWith("#") ? t : `#${t}`;
      } else {
        req.words.push(t);
      }
    }
    return req;
  }

  /** A stable colour for a name, so unnamed tiles keep their look between runs. */
  static colorOf(text: string): string {
    // An FNV-1a hash over the UTF-16 code units; `Math.imul` keeps the product to 32 bits, where
    // plain multiplication would lose low bits.
    let h = 2166136261;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
    // The shift makes the hash unsigned; a negative one would give a negative index and no colour.
    return PALETTE[(h >>> 0) % PALETTE.length];
  }

  private panel(s: ArtSpec): ArtDrawing {
    const w = s.width ?? 600;
    const h = s.height ?? 800;
    // The border layer uses this radius. The face lies 6 further in with a radius of 26, which
    // keeps the border equally wide round the corners, and the insets of 40 leave the whole corner
    // out of the stretched part.
    const r = 32;
    const c = s.color ?? "#fff6e0";
    return {
      name: s.path,
      width: w,
      height: h,
      insets: { left: r + 8, right: r + 8, top: r + 8, bottom: r + 8 },
      items: [
        { kind: "shape", path: ArtPath.roundRect(0, 0, w, h, r), fill: "#8d5b2c" },
        {
          kind: "shape",
          path: ArtPath.roundRect(6, 6, w - 12, h - 12, r - 6),
          fill: {
            kind: "linear",
            x0: 0,
            y0: 0,
            x1: 0,
            y1: h,
            stops: [
              { at: 0, color: c },
              { at: 1, color: ArtKit.shade(c, -0.12) },
            ],
          },
        },
      ],
    };
  }

  private button(s: ArtSpec): ArtDrawing {
    const w = s.width ?? 240;
    const h = s.height ?? 90;
    // At most half the height, so a low button ends in half circles: 240 × 90 gets 28, a height of
    // 40 gets 20.
    const r = Math.min(h / 2, 28);
    const c = s.color ?? "#4caf50";
    // Back to front: a darkened base, the face and a gloss strip. At 240 × 90 the face is 82 high,
    // so the last 8 units of the base show below it as a lip.
    const items: ArtItem[] = [
      { kind: "shape", path: ArtPath.roundRect(0, 4, w, h - 4, r), fill: ArtKit.shade(c, -0.35) },
      {
        kind: "shape",
        path: ArtPath.roundRect(0, 0, w, h - 8, r),
        fill: {
          kind: "linear",
          x0: 0,
          y0: 0,
          x1: 0,
          y1: h,
          stops: [
            { at: 0, color: ArtKit.shade(c, 0.25) },
            { at: 1, color: c },
          ],
        },
      },
      {
        kind: "shape",
        path: ArtPath.roundRect(r * 0.6, 6, w - r * 1.2, (h - 8) * 0.3, r * 0.4),
        fill: "rgba(255,255,255,0.35)",
      },
    ];
    return { name: s.path, width: w, height: h, insets: { left: r, right: r, top: r, bottom: r }, items };
  }

  private circle(s: ArtSpec): ArtDrawing {
    // The width alone sets the diameter; a height in the path is ignored. With the word "soft" the
    // colour fades to full transparency at the rim.
    const d = s.width ?? 64;
    const c = s.color ?? "#ffffff";
    return {
      name: s.path,
      width: d,
      height: d,
      items: [
        {
          kind: "shape",
          path: ArtPath.circle(d / 2, d / 2, d / 2),
          fill: s.words.includes("soft")
            ? {
                kind: "radial",
                x: d / 2,
                y: d / 2,
                r0: 0,
                r1: d / 2,
                stops: [
                  { at: 0, color: c },
                  { at: 1, color: "rgba(255,255,255,0)" },
                ],
              }
            : c,
        },
      ],
    };
  }

  private ring(s: ArtSpec): ArtDrawing {
    const d = s.width ?? 64;
    // The band is 12% of the diameter but at least 2, so small rings stay visible: 100 gives 12
    // and an inner radius of 38. Both circles run the same way round, so without the even-odd rule
    // the hole would be filled.
    const t = Math.max(2, d * 0.12);
    return {
      name: s.path,
      width: d,
      height: d,
      items: [
        {
          kind: "shape",
          path: ArtPath.ring(d / 2, d / 2, d / 2, d / 2 - t),
          fill: s.color ?? "#ffffff",
          evenOdd: true,
        },
      ],
    };
  }

  private arrow(s: ArtSpec): ArtDrawing {
    const d = s.width ?? 64;
    // The first direction word wins and other words are passed over; with none the arrow points
    // up.
    const q = QUARTERS[s.words.find((w) => w in QUARTERS) ?? "up"];
    return {
      name: s.path,
      width: d,
      height: s.height ?? d,
      items: [{ kind: "shape", path: ArtPath.arrow(d, s.height ?? d, q), fill: s.color ?? "#ffffff", join: "round" }],
    };
  }

  private icon(s: ArtSpec, what: string): ArtDrawing {
    const d = s.width ?? 64;
    const m = d / 2;
    // The fallback for heart, coin and star. The close, check, lock and play figures read
    // `s.color` again so that they can fall back to colours of their own.
    const c = s.color ?? (what === "heart" ? "#ef5350" : "#ffca28");
    // One sixteenth of the side: 4 at 64, 6 at 96, and no thinner than 2 on small icons.
    const outline = { stroke: ArtKit.shade(c, -0.4), lineWidth: Math.max(2, d / 16), join: "round" as const };
    let items: ArtItem[];
    switch (what) {
      case "heart":
        items = [{ kind: "shape", path: ArtPath.heart(m, m, d * 0.45), fill: c, ...outline }];
        break;
      case "coin":
        items = [
          { kind: "shape", path: ArtPath.circle(m, m, d * 0.46), fill: c, ...outline },
          { kind: "shape", path: ArtPath.star(m, m, d * 0.24, d * 0.1), fill: ArtKit.shade(c, -0.2) },
        ];
        break;
      case "close":
        items = [
          { kind: "shape", path: ArtPath.circle(m, m, d * 0.46), fill: s.color ?? "#e57373", ...outline },
          {
            kind: "shape",
            path: [
              ...ArtPath.polyline([
                [d * 0.32, d * 0.32],
                [d * 0.68, d * 0.68],
              ]),
              ...ArtPath.polyline([
                [d * 0.68, d * 0.32],
                [d * 0.32, d * 0.68],
              ]),
            ],
            stroke: "#ffffff",
            lineWidth: d / 9,
            cap: "round",
          },
        ];
        break;
      case "check":
        items = [
          {
            kind: "shape",
            path: ArtPath.polyline([
              [d * 0.2, d * 0.52],
              [d * 0.42, d * 0.74],
              [d * 0.8, d * 0.28],
            ]),
            stroke: s.color ?? "#43a047",
            lineWidth: d / 7,
            cap: "round",
            join: "round",
          },
        ];
        break;
      case "lock":
        items = [
          {
            kind: "shape",
            path: ArtPath.roundRect(d * 0.2, d * 0.45, d * 0.6, d * 0.45, d * 0.08),
            fill: s.color ?? "#90a4ae",
            ...outline,
          },
          {
            kind: "shape",
            path: [
              ["M", d * 0.32, d * 0.45],
              ["L", d * 0.32, d * 0.3],
              ["A", m, d * 0.3, d * 0.18, Math.PI, 0],
              ["L", d * 0.68, d * 0.45],
            ],
            stroke: ArtKit.shade(s.color ?? "#90a4ae", -0.4),
            lineWidth: d / 10,
            cap: "round",
          },
        ];
        break;
      case "play":
        items = [
          {
            kind: "shape",
            path: ArtPath.polygon([
              [d * 0.3, d * 0.2],
              [d * 0.8, m],
              [d * 0.3, d * 0.8],
            ]),
            fill: s.color ?? "#ffffff",
            join: "round",
          },
        ];
        break;
      default:
        // The first word is the figure's name, so the ones after it go along as options:
        // "icon_90_#9e9e9e_furnace_cold" passes "cold". An unknown name returns null and becomes a
        // star, which is also how "star" itself gets drawn.
        items = FigureArt.items(what, d, s.color ?? "#ffcc80", ArtKit.shade, s.words.slice(1)) ?? [
          { kind: "shape", path: ArtPath.star(m, m, d * 0.48, d * 0.2), fill: c, ...outline },
        ];
    }
    // Icons are square: the width is used for both sides and a height in the path has no effect.
    return { name: s.path, width: d, height: d, items };
  }

  private glyph(s: ArtSpec, text: string): ArtDrawing {
    const d = s.width ?? 64;
    // Hashes the full path, so two tiles with the same letter can still differ in colour.
    const c = s.color ?? ArtKit.colorOf(s.path);
    return {
      name: s.path,
      width: d,
      height: s.height ?? d,
      items: [
        { kind: "shape", path: ArtPath.roundRect(0, 0, d, s.height ?? d, d * 0.2), fill: c },
        {
          kind: "text",
          text,
          x: d / 2,
          y: (s.height ?? d) / 2,
          size: d * 0.55,
          color: "#ffffff",
          bold: true,
          outline: ArtKit.shade(c, -0.4),
          outlineWidth: 2,
        },
      ],
    };
  }

  private bar(s: ArtSpec): ArtDrawing {
    const w = s.width ?? 400;
    const h = s.height ?? 32;
    // Half the height makes the ends half circles. The side insets equal this radius, so
    // stretching the bar's length leaves the round ends alone.
    const r = h / 2;
    return {
      name: s.path,
      width: w,
      height: h,
      insets: { left: r, right: r, top: 0, bottom: 0 },
      items: [{ kind: "shape", path: ArtPath.roundRect(0, 0, w, h, r), fill: s.color ?? "#ffb300" }],
    };
  }

  private background(s: ArtSpec): ArtDrawing {
    const w = s.width ?? 720;
    const h = s.height ?? 1280;
    const c = s.color ?? "#8fd3f4";
    return {
      name: s.path,
      width: w,
      height: h,
      items: [
        {
          kind: "shape",
          path: ArtPath.rect(0, 0, w, h),
          fill: {
            kind: "linear",
            x0: 0,
            y0: 0,
            x1: 0,
            y1: h,
            stops: [
              { at: 0, color: c },
              { at: 1, color: ArtKit.shade(c, -0.3) },
            ],
          },
        },
      ],
    };
  }

  private solid(s: ArtSpec, fill: ArtPaint): ArtDrawing {
    const w = s.width ?? 8;
    // Falls back to the width, so "white" is 8 × 8 and "rect" with a width alone would still be
    // square.
    const h = s.height ?? w;
    return {
      name: s.path,
      width: w,
      height: h,
      insets: { left: 2, right: 2, top: 2, bottom: 2 },
      items: [{ kind: "shape", path: ArtPath.rect(0, 0, w, h), fill }],
    };
  }

  /** Lightens (amount > 0) or darkens a #rrggbb colour. */
  static shade(hex: string, amount: number): string {
    const m = /^#([0-9a-f]{6})$/i.exec(hex);
    // Colour names, rgba() strings and short hex forms come back unchanged, so callers may pass
    // any colour string.
    if (!m) return hex;
    const n = Number.parseInt(m[1], 16);
    // Moves each channel towards 255 or towards 0 by the given share; `amount` must stay within -1
    // to 1 or a channel leaves its range. "#4caf50" at -0.35 turns 76, 175, 80 into 49, 114, 52,
    // which is "#317234".
    const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
      Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount)),
    );
    // Padding keeps two digits per channel; without it a value of 5 would shorten the colour and
    // break it.
    return `#${ch.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
  }
}
