/**
 * The engine's drawing format: a procedural picture as plain data. A sprite frame may carry one instead of a
 * texture; the browser host rasterises it, headless code reads only its size and slice borders.
 */

export interface ArtGradientStop {
  at: number;
  color: string;
}

export type ArtPaint =
  | string
  | { kind: "linear"; x0: number; y0: number; x1: number; y1: number; stops: ArtGradientStop[] }
  | { kind: "radial"; x: number; y: number; r0: number; r1: number; stops: ArtGradientStop[] };

/** Path commands in texture space: origin top-left, y down, angles in radians. */
export type ArtCmd =
  | ["M", number, number]
  | ["L", number, number]
  | ["Q", number, number, number, number]
  | ["C", number, number, number, number, number, number]
  | ["A", number, number, number, number, number, boolean?]
  | ["Z"];

export interface ArtShape {
  kind: "shape";
  path: ArtCmd[];
  fill?: ArtPaint;
  stroke?: ArtPaint;
  lineWidth?: number;
  cap?: "butt" | "round" | "square";
  join?: "miter" | "round" | "bevel";
  /** An even-odd fill punches holes (rings, frames). */
  evenOdd?: boolean;
}

export interface ArtText {
  kind: "text";
  text: string;
  x: number;
  y: number;
  size: number;
  color: string;
  bold?: boolean;
  outline?: string;
  outlineWidth?: number;
}

export type ArtItem = ArtShape | ArtText;

export interface ArtInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface ArtDrawing {
  /** The path it was made for; also the texture cache key. */
  name: string;
  width: number;
  height: number;
  items: ArtItem[];
  /** Border kept unscaled when the frame is drawn sliced. */
  insets?: ArtInsets;
}
