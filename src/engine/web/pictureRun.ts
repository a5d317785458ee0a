/**
 * Pictures to be drawn in canvas pixels, in order, held back and sent to the context in one run. Most of a
 * frame is such pictures; sent in one tight run the canvas takes them faster than between the renderer's
 * walk of the tree. Whoever draws anything else, or changes the context's state, sends the run first.
 */
export class PictureRun {
  private readonly images: (CanvasImageSource | null)[] = [];
  /** Per picture: source x, y, width (negative for the whole picture), height, then the target rectangle. */
  private nums = new Float64Array(8 * 256);
  private count = 0;

  get size(): number {
    return this.count;
  }

  /** Part of a picture; a negative `sw` stands for the whole of it. */
  add(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    let q = this.nums;
    const j = this.count * 8;
    if (j + 8 > q.length) {
      const grown = new Float64Array(q.length * 2);
      grown.set(q);
      this.nums = q = grown;
    }
    q[j] = sx;
    q[j + 1] = sy;
    q[j + 2] = sw;
    q[j + 3] = sh;
    q[j + 4] = dx;
    q[j + 5] = dy;
    q[j + 6] = dw;
    q[j + 7] = dh;
    this.images[this.count++] = image;
  }

  /** Draws the pictures held, under the context's transform as it is (canvas pixels), and forgets them. */
  send(ctx: CanvasRenderingContext2D): void {
    const q = this.nums;
    const images = this.images;
    for (let i = 0, j = 0; i < this.count; i++, j += 8) {
      const image = images[i] as CanvasImageSource;
      if (q[j + 2] < 0) ctx.drawImage(image, q[j + 4], q[j + 5], q[j + 6], q[j + 7]);
      else ctx.drawImage(image, q[j], q[j + 1], q[j + 2], q[j + 3], q[j + 4], q[j + 5], q[j + 6], q[j + 7]);
    }
    // the pictures are not kept alive past the frame
    images.fill(null, 0, this.count);
    this.count = 0;
  }
}
