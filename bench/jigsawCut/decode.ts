import { Texture2D } from "../../src/engine/index";

/** A committed picture of the content as the browser host decodes it: drawn on a canvas and read back. */
export async function decode(path: string): Promise<Texture2D> {
  const img = new Image();
  img.src = `/content/${path}`;
  await img.decode();
  const c = document.createElement("canvas");
  c.width = img.naturalWidth;
  c.height = img.naturalHeight;
  const g = c.getContext("2d", { willReadFrequently: true });
  if (!g) throw new Error("no Canvas 2D");
  g.drawImage(img, 0, 0);
  return Texture2D.fromRGBA(c.width, c.height, g.getImageData(0, 0, c.width, c.height).data);
}
