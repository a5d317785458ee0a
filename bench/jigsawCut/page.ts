// The jigsaw cut benchmark's page: the committed picture and shapes decoded by the browser, cut here.
import { SpriteFrame, type Texture2D } from "../../src/engine/index";
import { type CutFigures, measureCut } from "./cutRuns";
import { decode } from "./decode";

declare global {
  interface Window {
    cutBench?: { run(runs: number): Promise<CutFigures> };
  }
}

/** What the renderer does with a texture made from pixels: put them on a canvas of their own. */
function show(t: Texture2D): void {
  const c = document.createElement("canvas");
  c.width = t.width;
  c.height = t.height;
  const g = c.getContext("2d");
  if (!g) return;
  const img = g.createImageData(t.width, t.height);
  img.data.set(t.readPixels());
  g.putImageData(img, 0, 0);
}

window.cutBench = {
  async run(runs) {
    const picture = await decode("jigsaw/icon_251001.png");
    const shapes = await Promise.all(
      Array.from({ length: 64 }, async (_, n) =>
        SpriteFrame.fromTexture(await decode(`bundle/jigsaw/img/${n}.png`), undefined, String(n)),
      ),
    );
    return measureCut(picture, shapes, runs, show);
  },
};
