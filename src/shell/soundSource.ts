import { AudioSource, type AudioState, type ClipLike, Node } from "../engine/index";

/** What the sound manager needs of one audio source; tests hand in fakes that end on command. */
export interface SoundSourcePort {
  readonly clip: ClipLike | null;
  readonly state: AudioState;
  setClip(clip: ClipLike | null, loop: boolean): void;
  /** Resumes a paused source; plays any other from the beginning (a playing one starts over). */
  start(): void;
  pause(): void;
  stop(): void;
  /** Puts the source's node under `parent` when it is not there already. */
  placeUnder(parent: Node): void;
  /** The one handler of the end of play; replaced by the next call. */
  onEnd(handler: (() => void) | null): void;
}

/** An audio source component on a node of its own. */
export class SoundSource implements SoundSourcePort {
  private readonly source: AudioSource;
  private endHandler: (() => void) | null = null;

  constructor(name = "audioSource") {
    const node = new Node(name);
    this.source = node.addComponent(AudioSource) as AudioSource;
    node.on(AudioSource.EventType.ENDED, () => this.endHandler?.());
  }

  get clip(): ClipLike | null {
    return this.source.clip;
  }

  get state(): AudioState {
    return this.source.state;
  }

  setClip(clip: ClipLike | null, loop: boolean): void {
    this.source.clip = clip;
    this.source.loop = loop;
  }

  start(): void {
    this.source.play();
  }

  pause(): void {
    this.source.pause();
  }

  stop(): void {
    this.source.stop();
  }

  placeUnder(parent: Node): void {
    if (this.source.node.parent !== parent) parent.addChild(this.source.node);
  }

  onEnd(handler: (() => void) | null): void {
    this.endHandler = handler;
  }
}
