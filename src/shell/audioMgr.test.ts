/*
 * Checks AudioMgr's source pool, its clip reuse and its handling of the one background music. Most
 * tests use a rig in which sources end and clips arrive only when the test says so, which makes
 * overlaps, late loads and failed loads repeatable. A typical test asks for a sound or music,
 * answers the pending load, and then looks at the source logs and the manager's free lists. The
 * last group runs the default ports on the headless engine, with clips registered by SoundKit.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioState, type ClipLike } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { SoundKit } from "./art/soundKit";
import { AudioMgr, type AudioSwitches } from "./audioMgr";
import { AUDIO_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import type { SoundSourcePort } from "./soundSource";

installBare();

/** A source that ends only when told; it records how it was started. */
class FakeSource implements SoundSourcePort {
  clip: ClipLike | null = null;
  loop = false;
  state = AudioState.INIT;
  readonly log: string[] = [];
  private handler: (() => void) | null = null;

  setClip(clip: ClipLike | null, loop: boolean): void {
    this.clip = clip;
    this.loop = loop;
  }

  start(): void {
    // Without a clip a start leaves neither a log entry nor a change of state, so "play" in a log
    // proves that a clip was set first.
    if (!this.clip) return;
    // The old state decides the word, so it has to be read before the next line overwrites it.
    this.log.push(this.state === AudioState.PAUSED ? "resume" : "play");
    this.state = AudioState.PLAYING;
  }

  pause(): void {
    // Pausing a source that is not playing leaves no trace, so a "pause" entry means that
    // something was really interrupted.
    if (this.state !== AudioState.PLAYING) return;
    this.log.push("pause");
    this.state = AudioState.PAUSED;
  }

  stop(): void {
    // Logged in any state, unlike pause, so a needless stop would show up in the log too.
    this.log.push("stop");
    this.state = AudioState.STOPPED;
  }

  placeUnder(): void {}

  onEnd(handler: (() => void) | null): void {
    this.handler = handler;
  }

  /**
   * Plays the part of a clip running out. The state changes before the handler runs, because the
   * manager's handler may put the source back on the free list. It adds nothing to the log.
   */
  end(): void {
    this.state = AudioState.STOPPED;
    this.handler?.();
  }
}

/**
 * The manager reads the same sw object at its calls, so a test can flip a switch in the middle by
 * assigning to it.
 */
function rig(switches: Partial<AudioSwitches> = {}) {
  const host = new HeadlessHost();
  const sw = { isPlaySound: true, isPlayMusic: true, ...switches };
  const sources: FakeSource[] = [];
  const loads: { path: string; done: (clip: ClipLike | null) => void }[] = [];
  const mgr = new AudioMgr({
    switches: () => sw,
    createSource: () => {
      const s = new FakeSource();
      sources.push(s);
      return s;
    },
    // Loads are parked here until answer is called, which lets a test act between the request and
    // the clip's arrival.
    loadClip: (path, done) => loads.push({ path, done }),
    parent: () => host.scene,
  });
  // Answers the oldest pending load of the path, so two loads of one name are served in the order
  // they were asked. The path must be pending, since a failed search gives -1 and splice would
  // then take the last load.
  const answer = (path: string, ok = true) => {
    const i = loads.findIndex((l) => l.path === path);
    const [l] = loads.splice(i, 1);
    l.done(ok ? { name: path.slice(path.lastIndexOf("/") + 1), duration: 0.1 } : null);
  };
  // Gives a new array in the order the sources were made, which is not the order in which they
  // started, as the manager draws free sources at random.
  const playing = () => sources.filter((s) => s.state === AudioState.PLAYING);
  return { host, sw, sources, loads, mgr, answer, playing };
}

afterEach(() => {
  vi.restoreAllMocks();
  AudioMgr.use(null);
});

describe("AudioMgr sounds", () => {
  it("starts nothing while sound is off, and asks for no clip", () => {
    const { mgr, loads, playing } = rig({ isPlaySound: false });
    mgr.playSound(AUDIO_TYPE.BUTTON_CLICK);
    // All 30 starting sources are still free, because the switch is checked before a source is
    // taken.
    expect([loads.length, playing().length, mgr.audioSources.length]).toEqual([0, 0, 30]);
  });

  it.each([
    ["the same name twice in one frame", ["a", "a"], 0, 1],
    ["the same name in the next frame", ["a", "a"], 1, 2],
    ["two names in one frame", ["a", "b"], 0, 2],
  ])("sounds %s %#", (_what, names, framesBetween, sounds) => {
    const { host, mgr, loads } = rig();
    mgr.playSound(names[0]);
    // The manager compares frame numbers, so this step is what lets the same name through a second
    // time.
    host.step(framesBetween);
    mgr.playSound(names[1]);
    expect(loads.length).toBe(sounds);
    expect(mgr.audioSources.length).toBe(30 - sounds);
  });

  it("plays a loaded clip, gives source and clip back at the end, and reuses the clip", () => {
    const { host, mgr, loads, answer, playing } = rig();
    const onEnd = vi.fn();
    mgr.playSound("a", onEnd);
    answer("audio/sound/a");
    const [s] = playing();
    expect([s.clip?.name, s.loop]).toEqual(["a", false]);
    s.end();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect([mgr.audioSources.length, mgr.audioMap.get("a")?.length]).toEqual([30, 1]);
    // Without a new frame the second "a" would be dropped as a repeat and the reuse would not be
    // tested.
    host.step();
    mgr.playSound("a");
    expect(loads.length).toBe(0);
    expect(playing().length).toBe(1);
    // A clip leaves the free list while it plays, hence 0 here after the 1 above.
    expect(mgr.audioMap.get("a")?.length).toBe(0);
  });

  it("keeps one clip handle per overlapping play of a name", () => {
    const { host, mgr, answer, playing } = rig();
    mgr.playSound("a");
    host.step();
    // The first clip has not arrived yet, so the name's free list is empty and a second load is
    // asked for. Both clips land in the list once their sounds end.
    mgr.playSound("a");
    answer("audio/sound/a");
    answer("audio/sound/a");
    for (const s of playing()) s.end();
    expect(mgr.audioMap.get("a")?.length).toBe(2);
  });

  it("makes a 31st source for a 31st overlapping sound, which joins the free list when it ends", () => {
    const { mgr, sources, answer, playing } = rig();
    // The names must differ, since the whole loop runs in one frame and a repeated name would be
    // filtered out.
    for (let i = 0; i < 31; i++) {
      mgr.playSound(`s${i}`);
      answer(`audio/sound/s${i}`);
    }
    expect([mgr.sourceTotal, mgr.audioSources.length, playing().length]).toEqual([31, 0, 31]);
    sources[30].end();
    expect(mgr.audioSources).toEqual([sources[30]]);
  });

  it("stops growing at 60 sources: the sound that has played longest gives its source up", () => {
    const { mgr, answer, playing } = rig();
    for (let i = 0; i < 60; i++) {
      mgr.playSound(`s${i}`);
      answer(`audio/sound/s${i}`);
    }
    // Found by clip name because sources are drawn at random, and looked up before the next sound,
    // which puts another clip on this source.
    const first = playing().find((s) => s.clip?.name === "s0")!;
    mgr.playSound("s60");
    answer("audio/sound/s60");
    expect(mgr.sourceTotal).toBe(60);
    expect(first.clip?.name).toBe("s60");
    // The stop comes from cutting s0. It leaves the state STOPPED, so the new start is logged as
    // "play" and not as "resume".
    expect(first.log).toEqual(["play", "stop", "play"]);
    expect(mgr.audioMap.get("s0")?.length).toBe(1);
  });

  it("gives the source back when the clip cannot be loaded, keeping no clip for the name", () => {
    const { mgr, answer, sources } = rig();
    mgr.playSound("missing");
    answer("audio/sound/missing", false);
    expect(mgr.audioSources.length).toBe(30);
    // The empty list was made when the manager looked for a free clip; the failed load adds
    // nothing to it.
    expect(mgr.audioMap.get("missing")).toEqual([]);
    expect(sources.every((s) => s.log.length === 0)).toBe(true);
  });

  it("stops the playing sounds when sound is switched off and gives their sources back; the music plays on", () => {
    const { host, mgr, answer, playing } = rig();
    mgr.playMusic(AUDIO_TYPE.HALL_BG);
    answer("audio/music/mp3_0101");
    mgr.playSound("a");
    mgr.playSound("b");
    answer("audio/sound/a");
    host.step();
    mgr.pauseSound();
    // This clip arrives after its sound was cut. The manager no longer finds the play among the
    // busy ones and ignores the clip, so "b" stays silent.
    answer("audio/sound/b");
    expect(playing().map((s) => s.clip?.name)).toEqual(["mp3_0101"]);
    // One of the 30 sources is still held by the music.
    expect(mgr.audioSources.length).toBe(29);
    expect(mgr.audioMap.get("a")?.length).toBe(1);
  });

  it("ignores an empty name with a warning", () => {
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const { mgr, loads } = rig();
    mgr.playSound("");
    expect(loads.length).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("AudioMgr music", () => {
  it("remembers a music asked for while music is off and starts it looping on the first resume after switching on", () => {
    const { sw, mgr, loads, answer, playing } = rig({ isPlayMusic: false });
    mgr.playMusic(AUDIO_TYPE.HALL_BG);
    // The name is stored before the switch is checked, but a resume while music is off must not
    // load it either.
    mgr.resumeMusic();
    expect(loads.length).toBe(0);
    sw.isPlayMusic = true;
    mgr.resumeMusic();
    answer("audio/music/mp3_0101");
    expect(playing().map((s) => [s.clip?.name, s.loop])).toEqual([["mp3_0101", true]]);
  });

  it("loads one music at a time: a request during a load is dropped but remembered", () => {
    const { mgr, loads, answer, playing } = rig();
    mgr.playMusic("m1");
    mgr.playMusic("m2", false);
    expect(loads.map((l) => l.path)).toEqual(["audio/music/m1"]);
    expect(mgr.curMusicType).toBe("m2");
    // During the load a placeholder stands for the music, so this pause and resume neither stop m1
    // from starting nor ask for a second load.
    mgr.pauseMusic();
    mgr.resumeMusic();
    answer("audio/music/m1");
    expect(playing().map((s) => s.clip?.name)).toEqual(["m1"]);
    expect(mgr.isLoadMusic).toBe(false);
  });

  it("does not start a music whose clip arrives after music was switched off; resume starts it then", () => {
    const { sw, mgr, answer, playing } = rig();
    mgr.playMusic("m");
    sw.isPlayMusic = false;
    // The clip is set on the source although it is not started, so the later resume needs no new
    // load.
    answer("audio/music/m");
    expect(playing().length).toBe(0);
    sw.isPlayMusic = true;
    mgr.resumeMusic();
    expect(playing().map((s) => s.clip?.name)).toEqual(["m"]);
  });

  it.each([
    ["playing: starts over from the beginning", false, ["play", "play"]],
    ["paused: continues where it stopped", true, ["play", "pause", "resume"]],
  ])("resumeMusic while %s", (_what, pauseFirst, log) => {
    const { mgr, answer, playing } = rig();
    mgr.playMusic("m");
    answer("audio/music/m");
    const [music] = playing();
    if (pauseFirst) mgr.pauseMusic();
    mgr.resumeMusic();
    expect(music.log).toEqual(log);
  });

  it.each([
    [true, ["play", "pause", "resume"]],
    [false, ["play", "pause"]],
  ])("a sound restarts a paused music only while music is on (%s)", (musicOn, log) => {
    const { sw, mgr, answer, playing } = rig();
    mgr.playMusic("m");
    answer("audio/music/m");
    const [music] = playing();
    mgr.pauseMusic();
    sw.isPlayMusic = musicOn;
    mgr.playSound("a");
    // The paused music is looked at when the sound starts, not when it is asked for, so the clip
    // has to arrive first.
    answer("audio/sound/a");
    expect(music.log).toEqual(log);
  });

  it("calls the end callback of a music that does not loop", () => {
    const { mgr, answer, playing } = rig();
    const onEnd = vi.fn();
    mgr.playMusic("jingle", false, onEnd);
    answer("audio/music/jingle");
    playing()[0].end();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("clears the load guard and gives the source back when the music cannot be loaded; a later resume tries again", () => {
    const { mgr, loads, answer } = rig();
    mgr.playMusic("m");
    answer("audio/music/m", false);
    // The null matters: with the placeholder left in place, a resume would start that and never
    // load again.
    expect([mgr.isLoadMusic, mgr.musicSources, mgr.audioSources.length]).toEqual([false, null, 30]);
    mgr.resumeMusic();
    // The answered load was removed from the list, so this single entry is the new attempt.
    expect(loads.map((l) => l.path)).toEqual(["audio/music/m"]);
  });

  it("replaces the playing music when a music is asked for again instead of playing both", () => {
    const { mgr, answer, playing } = rig();
    mgr.playMusic("m");
    answer("audio/music/m");
    const [first] = playing();
    mgr.playMusic("m");
    // A replaced music's clip does not go to the free clips, so the second request loads again and
    // needs its own answer.
    answer("audio/music/m");
    // Sources are drawn at random, so the second music may reuse the first one's source once it is stopped.
    expect(first.log.slice(0, 2)).toEqual(["play", "stop"]);
    expect(playing().length).toBe(1);
    // Exactly one source, the music's, is missing from the free list, so the replaced one was not
    // lost.
    expect(mgr.audioSources.length + 1).toBe(mgr.sourceTotal);
  });
});

describe("AudioMgr on the engine's audio sources", () => {
  it("plays the click once per frame, records it, and gets the source back when the clip has run", () => {
    // Puts the clips into the default bundle, from which the manager's own loadClip port reads.
    SoundKit.registerAll();
    const host = new HeadlessHost();
    AudioMgr.use(new AudioMgr());
    const mgr = AudioMgr.inst;
    mgr.playSound(AUDIO_TYPE.BUTTON_CLICK);
    mgr.playSound(AUDIO_TYPE.BUTTON_CLICK);
    host.step();
    expect(host.audio.filter((r) => r.action === "play").map((r) => r.clip)).toEqual(["mp3_0002"]);
    expect(mgr.audioSources.length).toBe(29);
    // The click's recipe lasts 0.05 seconds, so half a second is well past its end.
    host.advance(0.5);
    expect(mgr.audioSources.length).toBe(30);
  });

  it("warns for an unknown clip and keeps its source", () => {
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const host = new HeadlessHost();
    AudioMgr.use(new AudioMgr());
    const mgr = AudioMgr.inst;
    mgr.playSound("mp3_none");
    host.step();
    expect(warn).toHaveBeenCalledWith("没有找到音频", "audio/sound/mp3_none");
    expect(mgr.audioSources.length).toBe(30);
  });
});
