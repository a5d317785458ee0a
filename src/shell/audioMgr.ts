import { InstanceSlot } from "../core/instanceSlot";
import { AudioClip, AudioState, type ClipLike, director, type Node, resources } from "../engine/index";
import { Logger } from "../core/logger";
import { SoundSource, type SoundSourcePort } from "./soundSource";
import { Utils } from "../core/utils";

/** The player's two switches, read at every call. */
export interface AudioSwitches {
  readonly isPlaySound: boolean;
  readonly isPlayMusic: boolean;
}

/**
 * Ports:
 *   switches()        the player's switches; default: both on
 *   createSource()    a new source on a node of its own; default: an engine audio source
 *   loadClip(path,cb) a clip from the resources bundle, null when it cannot be loaded
 *   parent()          where sources play: the scene's canvas, else the scene
 */
export interface AudioPorts {
  switches: () => AudioSwitches;
  createSource: () => SoundSourcePort;
  loadClip: (path: string, done: (clip: ClipLike | null) => void) => void;
  parent: () => Node | null;
}

const SOUND_DIR = "audio/sound";
const MUSIC_DIR = "audio/music";
const START_SOURCES = 30;
/** Past this many sources the sound that has played longest gives its source up. */
const MAX_SOURCES = 60;

interface SoundPlay {
  name: string;
  source: SoundSourcePort;
  /** The clip it plays, once it has one. */
  clip: ClipLike | null;
}

const ALL_ON: AudioSwitches = { isPlaySound: true, isPlayMusic: true };

function defaultPorts(): AudioPorts {
  return {
    switches: () => ALL_ON,
    createSource: () => new SoundSource(),
    loadClip: (path, done) =>
      resources.load(path, AudioClip, (err, clip) => {
        if (err) Logger.warn("没有找到音频", path);
        done(err ? null : (clip ?? null));
      }),
    parent: () => {
      const scene = director.getScene();
      return scene?.getChildByName("Canvas") ?? scene;
    },
  };
}

/** Stands for the music while its clip loads; it belongs to no node, so pausing or starting it does nothing. */
const LOADING_MUSIC: SoundSourcePort = {
  clip: null,
  state: AudioState.INIT,
  setClip() {},
  start() {},
  pause() {},
  stop() {},
  placeUnder() {},
  onEnd() {},
};

/**
 * Plays the short sounds of the game from a pool of sources and the one background music. A name sounds
 * once per frame however many handlers ask for it.
 */
export class AudioMgr {
  private static readonly slot = new InstanceSlot<AudioMgr>("AudioMgr");

  static get inst(): AudioMgr {
    return AudioMgr.slot.get();
  }

  /** Installs the one the composition root made; null forgets it. */
  static use(inst: AudioMgr | null): void {
    AudioMgr.slot.use(inst);
  }

  /** Free clips per name. */
  readonly audioMap = new Map<string, ClipLike[]>();
  /** Free sound sources. */
  readonly audioSources: SoundSourcePort[] = [];
  /** Sounds that play or wait for their clip, oldest first. */
  private readonly busy: SoundPlay[] = [];
  private sourceCount = 0;
  musicSources: SoundSourcePort | null = null;
  curMusicType = "";
  isLoadMusic = false;
  /** Names started in the current frame. */
  readonly nPlayTypes = new Set<string>();
  private filterFrame = -1;
  private readonly ports: AudioPorts;

  constructor(ports: Partial<AudioPorts> = {}) {
    this.ports = { ...defaultPorts(), ...ports };
    for (let i = 0; i < START_SOURCES; i++) this.audioSources.push(this.newSource());
  }

  /** Every source made so far, free, playing and the music's. */
  get sourceTotal(): number {
    return this.sourceCount;
  }

  init(): void {
    resources.preloadDir(MUSIC_DIR, AudioClip);
    resources.preloadDir(SOUND_DIR, AudioClip);
    Logger.log("初始化音频管理器");
  }

  playSound(name: string, onEnd?: () => void): void {
    if (!this.ports.switches().isPlaySound) return;
    if (!name) {
      Logger.warn("音效名为空", name);
      return;
    }
    const frame = director.getTotalFrames();
    if (frame !== this.filterFrame) {
      this.filterFrame = frame;
      this.nPlayTypes.clear();
    }
    if (this.nPlayTypes.has(name)) return;
    this.nPlayTypes.add(name);

    const clip = this.takeClip(name);
    const source = this.takeSource();
    if (!source) return;
    const play: SoundPlay = { name, source, clip: null };
    this.busy.push(play);
    source.onEnd(() => {
      this.releaseSound(play);
      onEnd?.();
    });
    if (clip) {
      this.startSound(play, clip);
      return;
    }
    this.ports.loadClip(`${SOUND_DIR}/${name}`, (loaded) => {
      if (!this.busy.includes(play)) return;
      if (loaded) this.startSound(play, loaded);
      else this.releaseSound(play);
    });
  }

  playMusic(name: string, loop = true, onEnd?: () => void): void {
    this.curMusicType = name;
    if (!this.ports.switches().isPlayMusic) return;
    if (this.isLoadMusic) return;
    this.releaseMusic();
    const clip = this.takeClip(name);
    const source = this.takeSource();
    if (!source) return;
    const begin = (c: ClipLike) => {
      source.setClip(c, loop);
      this.musicSources = source;
      source.onEnd(() => onEnd?.());
    };
    if (clip) {
      begin(clip);
      source.start();
      return;
    }
    this.musicSources = LOADING_MUSIC;
    this.isLoadMusic = true;
    this.ports.loadClip(`${MUSIC_DIR}/${name}`, (loaded) => {
      this.isLoadMusic = false;
      if (!loaded) {
        this.musicSources = null;
        this.audioSources.push(source);
        return;
      }
      begin(loaded);
      if (this.ports.switches().isPlayMusic) source.start();
    });
  }

  pauseMusic(): void {
    this.musicSources?.pause();
  }

  resumeMusic(): void {
    if (!this.ports.switches().isPlayMusic) return;
    if (this.musicSources) this.musicSources.start();
    else if (this.curMusicType) this.playMusic(this.curMusicType);
  }

  /** Sounds that are cut never resume, so their sources go straight back to the free list. */
  pauseSound(): void {
    for (const p of this.busy.slice()) this.cutSound(p);
  }

  pauseSoundByName(name: string): void {
    for (const p of this.busy.slice()) if (p.name === name) this.cutSound(p);
    if (this.musicSources?.clip?.name === name) this.musicSources.pause();
  }

  /** A second music (the hall starts it again after a new login) replaces the first instead of playing over it. */
  private releaseMusic(): void {
    const music = this.musicSources;
    if (!music || music === LOADING_MUSIC) return;
    music.stop();
    music.onEnd(null);
    this.musicSources = null;
    this.audioSources.push(music);
  }

  private newSource(): SoundSourcePort {
    this.sourceCount++;
    return this.ports.createSource();
  }

  private takeClip(name: string): ClipLike | null {
    let list = this.audioMap.get(name);
    if (!list) {
      list = [];
      this.audioMap.set(name, list);
    }
    if (!list.length) return null;
    return list.splice(Utils.inst.getRandomInt(0, list.length - 1), 1)[0];
  }

  private takeSource(): SoundSourcePort | null {
    let source: SoundSourcePort | undefined;
    if (this.audioSources.length) {
      source = this.audioSources.splice(Utils.inst.getRandomInt(0, this.audioSources.length - 1), 1)[0];
    } else if (this.sourceCount < MAX_SOURCES) {
      source = this.newSource();
    } else {
      const oldest = this.busy[0];
      if (oldest) this.cutSound(oldest);
      source = this.audioSources.pop();
    }
    if (!source) return null;
    const parent = this.ports.parent();
    if (parent) source.placeUnder(parent);
    return source;
  }

  private startSound(play: SoundPlay, clip: ClipLike): void {
    play.clip = clip;
    play.source.setClip(clip, false);
    play.source.start();
    const music = this.musicSources;
    if (!this.ports.switches().isPlayMusic || !music) return;
    if (music.state === AudioState.PAUSED || music.state === AudioState.STOPPED) music.start();
  }

  private cutSound(play: SoundPlay): void {
    play.source.stop();
    this.releaseSound(play);
  }

  /** The source back to the free list and its clip back to the name's free clips. */
  private releaseSound(play: SoundPlay): void {
    const i = this.busy.indexOf(play);
    if (i < 0) return;
    this.busy.splice(i, 1);
    play.source.onEnd(null);
    if (play.clip) this.audioMap.get(play.name)?.push(play.clip);
    this.audioSources.push(play.source);
  }
}
