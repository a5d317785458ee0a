/** A 3D vector; the engine is 2D, so z only rides along. */
export class Vec3 {
  /**
   * One frozen instance for all users; set, add and the other mutators throw on it.
   */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));

  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Accepts a plain object too, including a Vec2, since z is optional there.
   */
  set(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    } else {
      this.x = x.x;
      this.y = x.y;
      // A source without z leaves the present z alone, so copying a 2D position does not reset
      // depth to 0.
      this.z = x.z ?? this.z;
    }
    return this;
  }

  add(o: Readonly<Vec3>): this {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z;
    return this;
  }

  subtract(o: Readonly<Vec3>): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  /**
   * All three axes must agree within epsilon, so two points that look the same in 2D still differ
   * if their z does.
   */
  equals(o: Readonly<Vec3>, epsilon = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon && Math.abs(this.z - o.z) <= epsilon;
  }

  static distance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
  }

  /**
   * Interpolates z as well and returns a new vector; t outside 0 to 1 extrapolates past the end
   * points.
   */
  static lerp(a: Readonly<Vec3>, b: Readonly<Vec3>, t: number): Vec3 {
    return new Vec3(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }
}

export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}
