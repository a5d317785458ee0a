/*
 * Renders clips from tone recipes into mono sample buffers and plays them through one shared
 * AudioContext. The context is created on first need by `unlock` or `play`, and the samples are
 * computed on a clip's first play, then kept by clip name. Each call to `play` gets its own gain
 * node and a voice whose closures track the position for pausing and resuming.
 */
import type { AudioSink, AudioVoice } from "../media/audioOutput";
import { ClipRecipes } from "../media/clipRecipe";

/** Synthesizes each clip from its recipe into a buffer, once, and plays it through WebAudio. */
export class WebAudio implements AudioSink {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();

  /** Browsers start audio only after a gesture; the host calls this on the first touch. */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === "suspended") ctx.resume().catch(() => undefined);
  }

  suspend(): void {
    // Reads the field, not context(), so hiding the page before any sound creates no context.
    this.ctx?.suspend().catch(() => undefined);
  }

  resume(): void {
    this.ctx?.resume().catch(() => undefined);
  }

  play(clip: string, loop: boolean, volume: number): AudioVoice {
    const ctx = this.context();
    // Without WebAudio the caller still gets a voice, one whose methods do nothing.
    if (!ctx) return { pause() {}, resume() {}, stop() {}, setVolume() {} };
    const buffer = this.buffer(ctx, clip);
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    let src: AudioBufferSourceNode | null = null;
    let offset = 0;
    let startedAt = 0;
    const start = () => {
      // A buffer source can be started only once, so every resume needs a new node; the gain node
      // stays and keeps the volume.
      src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = loop;
      src.connect(gain);
      // The offset can exceed the clip's length when looping: a 2 s loop paused after 5 s resumes
      // at 1 s.
      src.start(0, offset % buffer.duration);
      startedAt = ctx.currentTime - offset;
    };
    const halt = () => {
      try {
        src?.stop();
      } catch {
        // already ended
      }
      src?.disconnect();
      src = null;
    };
    start();
    return {
      pause: () => {
        // A second pause must not recompute the offset, or the time spent paused would count as
        // played.
        if (!src) return;
        offset = ctx.currentTime - startedAt;
        halt();
      },
      resume: () => {
        if (!src) start();
      },
      stop: () => {
        halt();
        gain.disconnect();
      },
      setVolume: (v) => {
        gain.gain.value = v;
      },
    };
  }

  private context(): AudioContext | null {
    if (!this.ctx && typeof AudioContext !== "undefined") this.ctx = new AudioContext();
    return this.ctx;
  }

  private buffer(ctx: AudioContext, clip: string): AudioBuffer {
    let b = this.buffers.get(clip);
    if (b) return b;
    const recipe = ClipRecipes.inst.get(clip);
    const rate = ctx.sampleRate;
    // At least one sample, since createBuffer rejects a length of zero.
    const length = Math.max(1, Math.ceil(ClipRecipes.duration(recipe) * rate));
    b = ctx.createBuffer(1, length, rate);
    const data = b.getChannelData(0);
    // The fixed seed makes a clip's noise the same each time it is rendered.
    let seed = 12345;
    for (const t of recipe.tones) {
      const n0 = Math.floor(t.at * rate);
      const n = Math.floor(t.duration * rate);
      const gain = t.gain ?? 0.3;
      let phase = 0;
      for (let i = 0; i < n && n0 + i < length; i++) {
        const k = i / n;
        // A 5 ms linear attack avoids a click at the start, and the squared decay falls to a
        // quarter by the tone's middle and to about zero at its end.
        const env = Math.min(1, i / (0.005 * rate)) * (1 - k) ** 2;
        let v: number;
        // A frequency of 0 selects noise, scaled to about -0.8 to 0.8.
        if (t.freq === 0) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          v = (seed / 0x3fffffff - 1) * 0.8;
        } else {
          const f = t.freq + ((t.toFreq ?? t.freq) - t.freq) * k;
          // The phase is accumulated step by step so that a sliding pitch stays continuous; a
          // slide from 400 to 800 Hz passes 600 halfway.
          phase += f / rate;
          const p = phase % 1;
          switch (t.wave ?? "sine") {
            case "square":
              v = p < 0.5 ? 1 : -1;
              break;
            case "triangle":
              v = 4 * Math.abs(p - 0.5) - 1;
              break;
            case "sawtooth":
              v = 2 * p - 1;
              break;
            default:
              v = Math.sin(2 * Math.PI * p);
          }
        }
        // Adding, not assigning, lets overlapping tones mix.
        data[n0 + i] += v * env * gain;
      }
    }
    this.buffers.set(clip, b);
    return b;
  }
}
