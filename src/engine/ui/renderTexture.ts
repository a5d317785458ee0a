import { Texture2D } from "../assets/texture2D";
import type { Node } from "../node";

export type CaptureFn = (node: Node, width: number, height: number) => Uint8ClampedArray | null;

/**
 * A texture that a node tree is drawn into. Drawing needs the browser host's renderer; headless the
 * texture stays transparent, which keeps logic that only reads sizes working.
 */
export class RenderTexture extends Texture2D {
  private static capture: CaptureFn | null = null;

  static installCapture(fn: CaptureFn | null): void {
    RenderTexture.capture = fn;
  }

  static create(width: number, height: number): RenderTexture {
    const t = new RenderTexture();
    t.reset(width, height);
    return t;
  }

  /** Draws `node` and its subtree, centred on the node, into this texture; false when no renderer is there. */
  render(node: Node): boolean {
    const pixels = RenderTexture.capture?.(node, this.width, this.height) ?? null;
    if (!pixels) return false;
    this.uploadData(pixels);
    return true;
  }
}
