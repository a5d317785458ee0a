import { ccclass } from "../classRegistry";
import type { Color } from "../math/color";
import { UIRenderer } from "../ui/uiRenderer";
import { SkeletonTrack, type TrackEntry } from "./skeletonTrack";

export type CompleteListener = (entry: TrackEntry) => void;

/**
 * Stand-in for a skeletal animation: named animations of set lengths on track 0, drawn as a simple
 * figure. One completion listener, called at the end of every loop.
 */
@ccclass("Skeleton")
export class Skeleton extends UIRenderer {
  timeScale = 1;
  paused = false;
  /** Drawn as the figure's look; any name is accepted. */
  skinName = "default";
  /** Played on track 0 when the skeleton first goes live, if set. */
  defaultAnimation = "";
  /** Whether the default animation loops. */
  loop = true;
  private durations = new Map<string, number>();
  private track = new SkeletonTrack(this.durations);
  private listener: CompleteListener | null = null;
  private warned = new Set<string>();

  /** The animations this skeleton knows, name to length in seconds. */
  setAnimations(animations: Readonly<Record<string, number>>): void {
    this.durations = new Map(Object.entries(animations));
    this.track = new SkeletonTrack(this.durations);
  }

  /** The same as `setAnimations`, for prefab data. */
  get animations(): Readonly<Record<string, number>> {
    return Object.fromEntries(this.durations);
  }

  set animations(a: Readonly<Record<string, number>>) {
    this.setAnimations(a);
  }

  /** Its own animations and track: playing the copy must not move the original's figure. */
  onCopied(): void {
    this.setAnimations(this.animations);
    this.warned = new Set();
  }

  onLoad(): void {
    if (this.defaultAnimation && !this.track.current) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  get animationNames(): string[] {
    return [...this.durations.keys()];
  }

  get animation(): string {
    return this.track.current?.animation.name ?? "";
  }

  /** Seconds into the current loop. */
  get trackTime(): number {
    return this.track.current?.trackTime ?? 0;
  }

  get tint(): Readonly<Color> {
    return this.color;
  }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    if (trackIndex !== 0) console.warn(`Skeleton: only track 0 plays, asked for track ${trackIndex}`);
    const e = this.track.set(name, loop);
    if (!e && !this.warned.has(name)) {
      this.warned.add(name);
      console.warn(`Skeleton: no animation "${name}" on node "${this.node?.name}"`);
    }
    this.markChanged();
    return e;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return trackIndex === 0 ? this.track.current : null;
  }

  setCompleteListener(listener: CompleteListener | null): void {
    this.listener = listener;
  }

  setSkin(name: string): void {
    this.skinName = name;
    this.markChanged();
  }

  clearTracks(): void {
    this.track.clear();
    this.markChanged();
  }

  clearTrack(trackIndex: number): void {
    if (trackIndex === 0) this.clearTracks();
  }

  update(dt: number): void {
    if (this.paused || !this.track.current) return;
    this.track.advance(dt * this.timeScale, (e) => this.listener?.(e));
    this.markChanged("animation");
  }
}
