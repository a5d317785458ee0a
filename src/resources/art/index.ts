export type { ArtCmd, ArtDrawing, ArtInsets, ArtItem, ArtPaint, ArtShape, ArtText } from "./artDrawing";
export { ArtKit, type ArtRecipe, type ArtSpec } from "./artKit";
export { ArtPath } from "./artPath";
