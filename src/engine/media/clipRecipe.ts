/** One tone of a synthesized clip; times in seconds from the clip's start. */
export interface ClipTone {
  at: number;
  duration: number;
  /** Start frequency in Hz; 0 makes a noise burst. */
  freq: number;
  /** Frequency reached at the end (a slide); defaults to `freq`. */
  toFreq?: number;
  wave?: "sine" | "square" | "triangle" | "sawtooth";
  gain?: number;
}

export interface ClipRecipe {
  tones: ClipTone[];
}

const SCALE = [523.25, 587.33, 659.25, 783.99, 880, 1046.5, 1174.66, 1318.51];

/**
 * The small recipe each clip name is synthesized from. Named recipes are registered by the game;
 * any other name gets a short two-note chime that is stable for the name, so every clip is audible.
 */
export class ClipRecipes {
  private static _inst: ClipRecipes | null = null;

  static get inst(): ClipRecipes {
    if (!ClipRecipes._inst) ClipRecipes._inst = new ClipRecipes();
    return ClipRecipes._inst;
  }

  private readonly named = new Map<string, ClipRecipe>();

  register(name: string, recipe: ClipRecipe): void {
    this.named.set(name, recipe);
  }

  get(name: string): ClipRecipe {
    return this.named.get(name) ?? ClipRecipes.fallback(name);
  }

  /** Total length in seconds. */
  static duration(recipe: ClipRecipe): number {
    return recipe.tones.reduce((end, t) => Math.max(end, t.at + t.duration), 0);
  }

  private static fallback(name: string): ClipRecipe {
    let h = 2166136261;
    for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
    h >>>= 0;
    const a = SCALE[h % SCALE.length];
    const b = SCALE[(h >>> 8) % SCALE.length];
    return {
      tones: [
        { at: 0, duration: 0.09, freq: a, wave: "triangle", gain: 0.3 },
        { at: 0.08, duration: 0.12, freq: b, wave: "triangle", gain: 0.25 },
      ],
    };
  }
}
