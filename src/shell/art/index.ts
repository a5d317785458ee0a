export { ArtKit, type ArtRecipe, type ArtSpec } from "./artKit";
export { ArtPath } from "./artPath";
