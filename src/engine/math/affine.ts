import { Vec2 } from "./vec2";

/** A 2D affine transform [a c tx; b d ty] taking local points to parent (or world) points. */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Translation, then rotation by `angle` degrees counter-clockwise, then scale, applied right to left. */
  static fromTRS(x: number, y: number, angle: number, sx: number, sy: number, out = new Affine()): Affine {
    // Most nodes are not turned: no trigonometry for them.
    const rad = (angle * Math.PI) / 180;
    const cos = angle === 0 ? 1 : Math.cos(rad);
    const sin = angle === 0 ? 0 : Math.sin(rad);
    out.a = cos * sx;
    out.b = sin * sx;
    out.c = -sin * sy;
    out.d = cos * sy;
    out.tx = x;
    out.ty = y;
    return out;
  }

  /** this × o: applies o first, then this. */
  multiply(o: Readonly<Affine>, out = new Affine()): Affine {
    const { a, b, c, d, tx, ty } = this;
    const na = a * o.a + c * o.b;
    const nb = b * o.a + d * o.b;
    const nc = a * o.c + c * o.d;
    const nd = b * o.c + d * o.d;
    const ntx = a * o.tx + c * o.ty + tx;
    const nty = b * o.tx + d * o.ty + ty;
    out.a = na;
    out.b = nb;
    out.c = nc;
    out.d = nd;
    out.tx = ntx;
    out.ty = nty;
    return out;
  }

  copy(o: Readonly<Affine>): this {
    this.a = o.a;
    this.b = o.b;
    this.c = o.c;
    this.d = o.d;
    this.tx = o.tx;
    this.ty = o.ty;
    return this;
  }

  /** The inverse, or null when the transform collapses space (a zero scale). */
  invert(): Affine | null {
    const det = this.a * this.d - this.b * this.c;
    if (Math.abs(det) < 1e-12) return null;
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    return new Affine(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }

  apply(x: number, y: number, out = new Vec2()): Vec2 {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}
