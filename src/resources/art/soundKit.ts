/*
 * Registers synthesised tones under clip names. `registerAll` hands each recipe to the given
 * registry, by default the shared one, and `rising` supplies a run of clips that climb in pitch.
 */
import { type ClipRecipe, ClipRecipes } from "../../engine";

/**
 * Note pitches in hertz.
 */
const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;

/**
 * Each step is one semitone above C5: step 12 doubles 523.25 to 1046.5, the same as `C6`. The tone
 * then glides up by 6 percent.
 */
function rising(step: number): ClipRecipe {
  const f = C5 * 2 ** (step / 12);
  return { tones: [{ at: 0, duration: 0.1, freq: f, toFreq: f * 1.06, wave: "sine", gain: 0.3 }] };
}

/** Recipes for the clips whose character matters (clicks, wins, losses); the rest use the kit's default chime. */
export class SoundKit {
  static registerAll(recipes: ClipRecipes = ClipRecipes.inst): void {
    recipes.register("mp3_0002", {
      tones: [{ at: 0, duration: 0.05, freq: 1200, toFreq: 900, wave: "square", gain: 0.12 }],
    });
    recipes.register("mp3_0003", {
      tones: [{ at: 0, duration: 0.12, freq: 700, toFreq: 350, wave: "triangle", gain: 0.25 }],
    });
    // Notes start 0.4 s apart and last 0.35 s, so short gaps part them; the eighth ends at 3.15 s.
    recipes.register("mp3_0101", {
      tones: [C5, E5, G5, E5, C5, G5, C6, G5].map((f, i) => ({
        at: i * 0.4,
        duration: 0.35,
        freq: f,
        wave: "sine" as const,
        gain: 0.08,
      })),
    });
    // Gives the names `mp3_0201` to `mp3_0212`; the padding keeps two digits.
    for (let k = 1; k <= 12; k++) recipes.register(`mp3_02${String(k).padStart(2, "0")}`, rising(k));
    recipes.register("mp3_0225", {
      tones: [
        { at: 0, duration: 0.25, freq: 440, toFreq: 330, wave: "sawtooth", gain: 0.15 },
        { at: 0.25, duration: 0.4, freq: 330, toFreq: 220, wave: "sawtooth", gain: 0.15 },
      ],
    });
    // Notes start every 0.12 s but last 0.2 s, so neighbours overlap by 0.08 s.
    recipes.register("mp3_0226", {
      tones: [C5, E5, G5, C6].map((f, i) => ({
        at: i * 0.12,
        duration: 0.2,
        freq: f,
        wave: "triangle" as const,
        gain: 0.25,
      })),
    });
    recipes.register("mp3_0240", { tones: [{ at: 0, duration: 0.3, freq: 0, gain: 0.3 }] });
  }
}
