/**
 * Keeps a mutable width and height pair that is copied with clone, compared exactly, and refilled
 * in place by set.
 */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }

  /**
   * Passing one number changes the width and keeps the height; passing a size copies both.
   */
  set(width: number | Readonly<Size>, height?: number): this {
    if (typeof width === "number") {
      this.width = width;
      this.height = height ?? this.height;
    } else {
      this.width = width.width;
      this.height = width.height;
    }
    return this;
  }

  equals(o: Readonly<Size>): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}
