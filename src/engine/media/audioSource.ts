import { ccclass } from "../classRegistry";
import { Component } from "../component";
import { type AudioVoice, AudioOutput } from "./audioOutput";
import { ClipRecipes } from "./clipRecipe";

/** What an audio source needs of a clip: its name, and its length when known. */
export interface ClipLike {
  name: string;
  duration?: number;
}

export enum AudioState {
  INIT = -1,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 0,
}

/**
 * Plays one clip. The source keeps its own clock on the engine's frames, so the ended event comes at the
 * same frame headless and in the browser; the sink only makes the sound.
 */
@ccclass("AudioSource")
export class AudioSource extends Component {
  static readonly EventType = { STARTED: "started", ENDED: "ended" } as const;
  static readonly AudioState = AudioState;

  loop = false;
  playOnAwake = false;
  private _clip: ClipLike | null = null;
  private _volume = 1;
  private _state = AudioState.INIT;
  private voice: AudioVoice | null = null;
  private elapsed = 0;

  get clip(): ClipLike | null {
    return this._clip;
  }

  set clip(c: ClipLike | null) {
    if (c === this._clip) return;
    this.stop();
    this._clip = c;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    this.voice?.setVolume(this._volume);
  }

  get state(): AudioState {
    return this._state;
  }

  get playing(): boolean {
    return this._state === AudioState.PLAYING;
  }

  get currentTime(): number {
    return this.elapsed;
  }

  get duration(): number {
    const c = this._clip;
    if (!c) return 0;
    return c.duration ?? ClipRecipes.duration(ClipRecipes.inst.get(c.name));
  }

  /** A copy starts silent with no voice of its own; the voice it got is the original's sound. */
  onCopied(): void {
    this.voice = null;
    this._state = AudioState.INIT;
    this.elapsed = 0;
  }

  onEnable(): void {
    if (this.playOnAwake && this._state !== AudioState.PLAYING) this.play();
  }

  onDisable(): void {
    this.pause();
  }

  onDestroy(): void {
    this.stop();
  }

  /** From the start, or on from where it was paused. */
  play(): void {
    if (!this._clip) return;
    if (this._state === AudioState.PAUSED && this.voice) this.voice.resume();
    else {
      this.voice?.stop();
      this.elapsed = 0;
      this.voice = AudioOutput.play(this._clip.name, this.loop, this._volume);
    }
    this._state = AudioState.PLAYING;
    this.node?.emit(AudioSource.EventType.STARTED, this);
  }

  pause(): void {
    if (this._state !== AudioState.PLAYING) return;
    this.voice?.pause();
    this._state = AudioState.PAUSED;
  }

  stop(): void {
    this.voice?.stop();
    this.voice = null;
    this.elapsed = 0;
    if (this._state !== AudioState.INIT) this._state = AudioState.STOPPED;
  }

  /** A one-off sound beside the clip, at a volume scale; no state, no event. */
  playOneShot(clip: ClipLike, volumeScale = 1): void {
    AudioOutput.play(clip.name, false, this._volume * volumeScale);
  }

  update(dt: number): void {
    if (this._state !== AudioState.PLAYING) return;
    this.elapsed += dt;
    const d = this.duration;
    if (this.loop) {
      if (d > 0) this.elapsed %= d;
      return;
    }
    if (this.elapsed >= d) {
      this.voice?.stop();
      this.voice = null;
      this.elapsed = 0;
      this._state = AudioState.STOPPED;
      this.node?.emit(AudioSource.EventType.ENDED, this);
    }
  }
}
