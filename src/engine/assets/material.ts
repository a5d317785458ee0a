import { Asset } from "./asset";

/** A uniform: a number, or a vector or colour as its components. */
export type MaterialValue = number | readonly number[];
export type MaterialProps = ReadonlyMap<string, MaterialValue>;

/**
 * A colour program run per pixel. `c` holds the pixel's colour (the texture colour times the sprite
 * colour, each channel 0 to 1, alpha last) and is rewritten in place; (u, v) is the texture coordinate,
 * 0 to 1 from the top-left.
 */
export type PixelShader = (c: Float64Array, u: number, v: number, props: MaterialProps) => void;

export interface MaterialEffect {
  shade: PixelShader;
  /** Properties under which the effect draws the sprite unchanged, so hosts draw it as it is. */
  idle?: (props: MaterialProps) => boolean;
}

/**
 * An effect with its uniforms, set at run time. Where a host cannot run the effect's program on the GPU,
 * it runs `shade` over the sprite's pixels. A sprite's own instance (`getMaterialInstance`) tells the
 * sprite when a property changes, so it is drawn again.
 */
export class Material extends Asset {
  private static readonly effects = new Map<string, MaterialEffect>();

  /** Declares an effect by name; a name declared again takes the new program. */
  static defineEffect(name: string, effect: MaterialEffect): void {
    Material.effects.set(name, effect);
  }

  readonly effectName: string;
  private readonly props = new Map<string, MaterialValue>();
  /** Bumped on every property change. */
  version = 0;
  /** Called after each property change; the owning sprite of an instance listens. */
  onChanged: (() => void) | null = null;

  constructor(effectName: string, defaults: Record<string, MaterialValue> = {}) {
    super();
    this.effectName = effectName;
    for (const [k, v] of Object.entries(defaults)) this.props.set(k, v);
  }

  get properties(): MaterialProps {
    return this.props;
  }

  setProperty(name: string, value: MaterialValue): void {
    this.props.set(name, Array.isArray(value) ? [...value] : value);
    this.version++;
    this.onChanged?.();
  }

  getProperty(name: string): MaterialValue | undefined {
    return this.props.get(name);
  }

  /** A copy with the same effect and properties, listened to by nobody. */
  clone(): Material {
    const m = new Material(this.effectName);
    for (const [k, v] of this.props) m.props.set(k, v);
    m.name = this.name;
    return m;
  }

  /** The effect draws the sprite unchanged: it is not declared, or its properties say so. */
  get idle(): boolean {
    const effect = Material.effects.get(this.effectName);
    return !effect || (effect.idle?.(this.props) ?? false);
  }

  /** Runs the effect over RGBA bytes of a `width` × `height` picture, top row first, in place. */
  shade(bytes: Uint8ClampedArray, width: number, height: number): void {
    const effect = Material.effects.get(this.effectName);
    if (!effect) return;
    const c = new Float64Array(4);
    for (let y = 0; y < height; y++) {
      const v = height > 1 ? y / (height - 1) : 0;
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        for (let k = 0; k < 4; k++) c[k] = bytes[i + k] / 255;
        effect.shade(c, width > 1 ? x / (width - 1) : 0, v, this.props);
        for (let k = 0; k < 4; k++) bytes[i + k] = Math.round(c[k] * 255);
      }
    }
  }
}
