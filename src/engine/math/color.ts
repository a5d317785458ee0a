/** An RGBA colour, each channel 0-255. */
export class Color {
  /**
   * Frozen because every user shares this one instance: assigning to a channel throws in module
   * code, so clone it before changing anything.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Given a number, omitted channels keep their values, so set(10) changes red alone; nothing is
   * clamped here.
   */
  set(r: number | Readonly<Color>, g?: number, b?: number, a?: number): this {
    if (typeof r === "number") {
      this.r = r;
      this.g = g ?? this.g;
      this.b = b ?? this.b;
      this.a = a ?? this.a;
    } else {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    }
    return this;
  }

  equals(o: Readonly<Color>): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** "#rrggbb" or "#rrggbbaa"; anything else gives white with an error logged. */
  static fromHex(hex: string): Color {
    // The pattern wants six or eight digits after an optional "#", so the short form "#fff" ends
    // up as logged white.
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) {
      console.error(`Color: not a hex colour: "${hex}"`);
      return new Color();
    }
    const n = Number.parseInt(m[1], 16);
    const a = m[2] ? Number.parseInt(m[2], 16) : 255;
    // For "#ff8000" the shifts pick out 255, 128 and 0.
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }

  toHex(): string {
    const h = (v: number) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, "0");
    // Alpha is left out at exactly 255, which is what fromHex assumes when the last pair is
    // missing.
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? "" : h(this.a)}`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}
