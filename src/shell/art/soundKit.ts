/*
 * Describes the game's sounds as short lists of tones and noise bursts instead of audio files. The
 * small helpers build those lists while the module loads, and the loop after the table adds the
 * numbered hole sounds. registerAll then passes the recipes to the synthesizer's registry and puts
 * a clip for the enum's names into the bundle, under the folders from which AudioMgr loads. A
 * recipe and its clip are tied together only by the name, so both must use the same string.
 */
import {
  AudioClip,
  type AssetBundle,
  type ClipRecipe,
  ClipRecipes,
  type ClipTone,
  resources,
} from "../../engine/index";
import { AUDIO_TYPE } from "../../core/enum";

type Wave = NonNullable<ClipTone["wave"]>;

/**
 * Note pitches in hertz; an octave doubles the number, as from 523.25 to 1046.5.
 */
const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;
const E6 = 1318.51;
const G6 = 1567.98;

/**
 * Leaving out toFreq holds the pitch steady, since it defaults to freq. With it the tone moves
 * between the two: 700 to 350 falls by an octave.
 */
const tone = (
  at: number,
  duration: number,
  freq: number,
  toFreq = freq,
  wave: Wave = "sine",
  gain = 0.25,
): ClipTone => ({
  at,
  duration,
  freq,
  toFreq,
  wave,
  gain,
});
/**
 * A burst has no pitch to give, so freq is 0 and wave and toFreq stay unset.
 */
const noise = (at: number, duration: number, gain = 0.25): ClipTone => ({ at, duration, freq: 0, gain });
/**
 * Note i starts at i * step whatever the duration, so a duration above the step makes notes
 * overlap and one below it leaves gaps. Four notes with step 0.12 and duration 0.2 start at 0,
 * 0.12, 0.24 and 0.36, and the last ends at 0.56.
 */
const notes = (freqs: number[], step: number, duration: number, wave: Wave = "triangle", gain = 0.22): ClipTone[] =>
  freqs.map((f, i) => tone(i * step, duration, f, f, wave, gain));
/**
 * Flattening one level lets a call mix single tones with the lists that notes returns. Times stay
 * as given, so parts that start at 0 sound together rather than in turn.
 */
const recipe = (...tones: (ClipTone | ClipTone[])[]): ClipRecipe => ({ tones: tones.flat() });

/** The k-th step into a hole: a plop a semitone higher each step. */
function intoHoleStep(k: number): ClipRecipe {
  // Twelve steps double the frequency: k = 1 gives about 554.4 and k = 12 gives 1046.5. The glide
  // to f * 1.06 rises by about one more semitone within the plop.
  const f = C5 * 2 ** (k / 12);
  return recipe(tone(0, 0.1, f, f * 1.06, "sine", 0.3));
}

/**
 * One recipe per family of sounds, so that a player tells them apart: taps tick, board pieces plop or
 * crack, props thump or snip, wins climb and losses fall.
 */
const RECIPES: Partial<Record<AUDIO_TYPE, ClipRecipe>> = {
  [AUDIO_TYPE.BUTTON_CLICK]: recipe(tone(0, 0.05, 1200, 900, "square", 0.12)),
  [AUDIO_TYPE.CLOSE_FRAME]: recipe(tone(0, 0.12, 700, 350, "triangle")),
  [AUDIO_TYPE.HALL_SWITCH_BUTTON]: recipe(
    tone(0, 0.04, 900, 900, "square", 0.1),
    tone(0.05, 0.05, 1300, 1300, "square", 0.1),
  ),
  [AUDIO_TYPE.HALL_DOWN]: recipe(tone(0, 0.3, 300, 900, "sine", 0.2), noise(0, 0.25, 0.06)),
  [AUDIO_TYPE.GAME_WAIT_OPEN]: recipe(noise(0, 0.35, 0.08), tone(0, 0.35, 250, 700, "sine", 0.15)),
  [AUDIO_TYPE.GAME_WAIT_CLOSE]: recipe(noise(0, 0.35, 0.08), tone(0, 0.35, 700, 250, "sine", 0.15)),
  [AUDIO_TYPE.SNAKE_MODE_LOCK]: recipe(notes([C5, E5, G5, C6, E6], 0.08, 0.18)),
  [AUDIO_TYPE.SNAKE_LOCK_SHAKE]: recipe(notes([220, 200, 220], 0.06, 0.05, "square", 0.12)),
  [AUDIO_TYPE.SNAKE_GET_REWARD]: recipe(notes([C6, E6, G6, C6 * 2], 0.06, 0.12, "sine", 0.2)),
  [AUDIO_TYPE.SNAKE_INTO_HOLE]: recipe(tone(0, 0.15, 600, 200, "sine", 0.3)),
  [AUDIO_TYPE.SNAKE_MOVE]: recipe(tone(0, 0.04, 330, 300, "triangle", 0.12)),
  [AUDIO_TYPE.SNAKE_INTO_HOLE_OVER_1]: recipe(notes([C5, G5, C6], 0.05, 0.2)),
  [AUDIO_TYPE.SNAKE_INTO_HOLE_OVER_2]: recipe(notes([E5, G5, E6], 0.05, 0.2)),
  [AUDIO_TYPE.SNAKE_INTO_HOLE_OVER_3]: recipe(notes([G5, C6, G6], 0.05, 0.2)),
  [AUDIO_TYPE.SNAKE_ICE_REDUCE]: recipe(noise(0, 0.06, 0.3), tone(0, 0.08, 2400, 1800, "triangle", 0.12)),
  [AUDIO_TYPE.SNAKE_ROCK_REDUCE]: recipe(noise(0, 0.1, 0.3), tone(0, 0.12, 140, 90, "sine", 0.3)),
  [AUDIO_TYPE.SNAKE_ROCK_DIS]: recipe(noise(0, 0.3, 0.3), tone(0, 0.3, 160, 60, "sine", 0.3)),
  [AUDIO_TYPE.KEY_OPEN_LOCK]: recipe(
    tone(0, 0.06, 1800, 1800, "square", 0.1),
    tone(0.08, 0.12, 2400, 2400, "square", 0.1),
  ),
  [AUDIO_TYPE.LOCK_BREAK]: recipe(noise(0, 0.15, 0.25), tone(0, 0.25, 900, 200, "sawtooth", 0.12)),
  [AUDIO_TYPE.CUT_LINE]: recipe(noise(0, 0.04, 0.25), noise(0.07, 0.05, 0.25)),
  [AUDIO_TYPE.FIREWORKS_FLY]: recipe(tone(0, 0.4, 500, 2000, "sine", 0.15)),
  [AUDIO_TYPE.FIREWORKS_BOMB]: recipe(noise(0, 0.3, 0.3)),
  [AUDIO_TYPE.SNAKE_COLLECT]: recipe(tone(0, 0.08, 1600), tone(0.08, 0.2, 2100)),
  [AUDIO_TYPE.SNAKE_ARREST]: recipe(notes([880, 660, 880, 660], 0.1, 0.1, "square", 0.1)),
  [AUDIO_TYPE.SNAKE_HAMMER]: recipe(tone(0, 0.15, 180, 60, "sine", 0.4), noise(0, 0.08, 0.25)),
  [AUDIO_TYPE.SNAKE_TIMELOCK]: recipe(notes([1500, 1000, 1500, 1000], 0.12, 0.04, "square", 0.1)),
  [AUDIO_TYPE.SNAKE_TIMELOCK_OVER]: recipe(notes([1000, 1500], 0.12, 0.06, "square", 0.1)),
  [AUDIO_TYPE.SNAKE_SCISSORS]: recipe(noise(0, 0.05, 0.2), tone(0.05, 0.05, 3000, 2000, "triangle", 0.1)),
  [AUDIO_TYPE.SNAKE_ARREST_INTOHOLE]: recipe(tone(0, 0.2, 800, 300, "square", 0.1)),
  [AUDIO_TYPE.SNAKE_TIME_D]: recipe(tone(0, 0.05, 1000, 1000, "square", 0.12)),
  [AUDIO_TYPE.SNAKE_TIME_O]: recipe(notes([1200, 1200, 1200], 0.15, 0.1, "square", 0.15)),
  [AUDIO_TYPE.SNAKE_FAIL]: recipe(
    tone(0, 0.25, 440, 330, "sawtooth", 0.15),
    tone(0.25, 0.4, 330, 220, "sawtooth", 0.15),
  ),
  [AUDIO_TYPE.SNAKE_SUCCESS]: recipe(notes([C5, E5, G5, C6], 0.12, 0.2)),
  [AUDIO_TYPE.SNAKE_HARD_SHOW]: recipe(
    tone(0, 0.3, 110, 80, "sine", 0.4),
    notes([220, 262], 0.15, 0.3, "sawtooth", 0.08),
  ),
  [AUDIO_TYPE.SNAKE_EPIC_SHOW]: recipe(
    tone(0, 0.4, 90, 60, "sine", 0.4),
    notes([196, 233, 294], 0.12, 0.3, "sawtooth", 0.08),
  ),
  [AUDIO_TYPE.CLICK_PROP]: recipe(tone(0, 0.07, 500, 1100, "sine", 0.25)),
  [AUDIO_TYPE.JIGSAW_RIGHT]: recipe(noise(0, 0.02, 0.2), tone(0, 0.1, 1400, 1400, "triangle", 0.2)),
  [AUDIO_TYPE.JIGSAW_ANGLE]: recipe(tone(0, 0.05, 700, 900, "triangle", 0.15)),
  [AUDIO_TYPE.GRID_DEAL]: recipe(noise(0, 0.04, 0.15), noise(0.06, 0.04, 0.15), noise(0.12, 0.04, 0.15)),
  [AUDIO_TYPE.GRID_FLOP]: recipe(noise(0, 0.05, 0.2), tone(0, 0.06, 400, 600, "sine", 0.15)),
  [AUDIO_TYPE.GRID_FLASH]: recipe(notes([G6, C6 * 2], 0.05, 0.1, "sine", 0.15)),
  [AUDIO_TYPE.GRID_SUCCESS]: recipe(notes([C5, E5, G5, C6, G5, C6], 0.1, 0.18)),
  [AUDIO_TYPE.GRID_SUCCESS1]: recipe(notes([E5, G5, C6], 0.1, 0.2)),
  [AUDIO_TYPE.GRID_SUCCESS2]: recipe(notes([G5, C6, E6], 0.1, 0.2)),
  [AUDIO_TYPE.FREEZE_START]: recipe(tone(0, 0.3, 2000, 800, "sine", 0.15), noise(0, 0.2, 0.05)),
  [AUDIO_TYPE.FREEZE_END]: recipe(tone(0, 0.3, 800, 2000, "sine", 0.15)),
  [AUDIO_TYPE.GAME_FAIL]: recipe(tone(0, 0.5, 392, 196, "sawtooth", 0.15)),
  [AUDIO_TYPE.HALL_BG]: recipe(notes([C5, E5, G5, E5, C5, G5, C6, G5], 0.4, 0.35, "sine", 0.08)),
};

// Adds the names mp3_0201 to mp3_0212; the padding keeps k = 1 at "01". Because it runs after the
// table is built, it would replace an entry the table already had for one of these names.
for (let k = 1; k <= 12; k++) RECIPES[`mp3_02${String(k).padStart(2, "0")}` as AUDIO_TYPE] = intoHoleStep(k);

/**
 * Every clip of the game as a sound made by code: the recipes go to the engine's synthesizer and a clip
 * of the recipe's length to the resources under "audio/sound" (the music under "audio/music").
 */
export class SoundKit {
  /**
   * The recipes are registered before any clip is added, because a clip's length is worked out
   * from the recipe found under its name.
   */
  static registerAll(recipes: ClipRecipes = ClipRecipes.inst, bundle: AssetBundle = resources): void {
    for (const [name, r] of Object.entries(RECIPES)) recipes.register(name, r);
    // Walks the enum rather than the recipes, so a recipe whose name is not an enum value is
    // registered but gets no clip here.
    for (const name of Object.values(AUDIO_TYPE)) {
      // AudioMgr builds its load paths from the same two folders. Only the hall music is put under
      // the music folder, so another name passed to playMusic would not find a clip added by this
      // loop.
      const dir = name === AUDIO_TYPE.HALL_BG ? "audio/music" : "audio/sound";
      const path = `${dir}/${name}`;
      // A path the bundle already has keeps its clip, which also makes a repeated call add no
      // second one.
      if (!bundle.has(path)) bundle.add(path, () => new AudioClip(name, ClipRecipes.duration(recipes.get(name))));
    }
  }
}
