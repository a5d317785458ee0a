/*
 * Checks the skeleton and audio components as they behave inside a running engine. Each test
 * builds its own headless host, puts a component on a node, advances the host's time and then
 * looks at callbacks, state or the host's record of audio actions. Clip and animation lengths are
 * set by the tests, so the expected number of endings can be worked out by hand. The last group
 * copies nodes while they play, to show that copy and original share no track or voice.
 */
import { describe, expect, it, vi } from "vitest";
import { instantiate } from "../assets/instantiate";
import { Node } from "../node";
import { HeadlessHost } from "../testing/headlessHost";
import { AudioSource, AudioState } from "./audioSource";
import { Skeleton } from "./skeleton";

describe("Skeleton component", () => {
  it("calls its one listener at the end of each loop, scaled by timeScale", () => {
    const host = new HeadlessHost();
    const s = host.createNode("snail").addComponent(Skeleton);
    s.setAnimations({ dianji2: 0.5, dianji3: 0.4 });
    const done: string[] = [];
    s.setCompleteListener((e) => done.push(e.animation.name));
    s.timeScale = 2;
    s.setAnimation(0, "dianji2", true);
    // Doubled speed turns 1.01 s into about 2.02 s of animation, which holds four ends of a 0.5 s
    // loop; the extra 0.01 keeps the fourth end clear of rounding.
    host.advance(1.01);
    expect(done).toEqual(["dianji2", "dianji2", "dianji2", "dianji2"]);
  });

  it("replaces the listener, stops after clearTracks and warns once for an unknown animation", () => {
    // Replaces console.warn to count the calls and keep the output quiet.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const host = new HeadlessHost();
    const s = host.createNode("snail").addComponent(Skeleton);
    s.setAnimations({ idle: 0.2 });
    const first = vi.fn();
    const second = vi.fn();
    s.setCompleteListener(first);
    s.setCompleteListener(second);
    s.setAnimation(0, "idle", false);
    host.advance(0.5);
    s.clearTracks();
    host.advance(0.5);
    expect(first).not.toHaveBeenCalled();
    // A 0.2 s one-shot ends once within the first 0.5 s, and the cleared track adds nothing in the
    // second.
    expect(second).toHaveBeenCalledTimes(1);
    s.setAnimation(0, "nope", true);
    s.setAnimation(0, "nope", true);
    // The component remembers names it has already warned about, so the repeated request stays
    // quiet.
    expect(warn).toHaveBeenCalledTimes(1);
    // Empty because the tracks were cleared earlier and an unknown name starts nothing.
    expect(s.animation).toBe("");
    warn.mockRestore();
  });
});

describe("Skeleton from prefab data", () => {
  it("plays its default animation once live", () => {
    const host = new HeadlessHost();
    // Built outside the scene so that the fields can be filled before onLoad reads the default
    // animation.
    const node = new Node("spine");
    const s = node.addComponent(Skeleton);
    // Object.assign goes through the animations setter, which rebuilds the durations and the track
    // as prefab loading would need.
    Object.assign(s, { animations: { idle: 0.5 }, defaultAnimation: "idle", loop: true });
    host.scene.addChild(node);
    const done = vi.fn();
    s.setCompleteListener(done);
    host.advance(1.01);
    expect(s.animation).toBe("idle");
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe("AudioSource", () => {
  it("plays, pauses, resumes and fires ended once the clip has run", () => {
    const host = new HeadlessHost();
    const node = host.createNode("sound");
    const a = node.addComponent(AudioSource);
    a.clip = { name: "mp3_0002", duration: 0.5 };
    const ended = vi.fn();
    node.on(AudioSource.EventType.ENDED, ended);
    a.play();
    host.advance(0.2);
    a.pause();
    // Time spent paused must not count: the clock stays near 0.2 s through this whole second.
    host.advance(1);
    expect(a.state).toBe(AudioState.PAUSED);
    a.play();
    // 0.2 s before the pause plus 0.35 s now passes the 0.5 s length, so the clip ends here.
    host.advance(0.35);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(a.state).toBe(AudioState.STOPPED);
    // The second play is recorded as a resume because the paused voice was kept; the final stop
    // comes from update when the clip runs out.
    expect(host.audio.map((r) => `${r.action} ${r.clip}`)).toEqual([
      "play mp3_0002",
      "pause mp3_0002",
      "resume mp3_0002",
      "stop mp3_0002",
    ]);
  });

  it("loops without ending", () => {
    const host = new HeadlessHost();
    const node = host.createNode("music");
    const a = node.addComponent(AudioSource);
    a.clip = { name: "mp3_0101", duration: 0.3 };
    a.loop = true;
    const ended = vi.fn();
    node.on(AudioSource.EventType.ENDED, ended);
    a.play();
    // Two seconds cover more than six rounds of the 0.3 s clip; update wraps the clock and returns
    // before the code that emits the ended event.
    host.advance(2);
    expect(ended).not.toHaveBeenCalled();
    expect(a.playing).toBe(true);
  });
});

describe("copies of a playing node", () => {
  it("gives a copied skeleton its own track: playing the copy leaves the original's animation alone", () => {
    const host = new HeadlessHost();
    const original = host.createNode("snail").addComponent(Skeleton);
    original.setAnimations({ walk: 1, jump: 0.4 });
    original.setAnimation(0, "walk", true);
    host.advance(0.25);
    // Taken a quarter of a second into the walk, so a track shared with the copy would show up
    // below.
    const copy = instantiate(original.node).getComponent(Skeleton)!;
    host.scene.addChild(copy.node);
    host.advance(0.25);
    copy.setAnimation(0, "jump", false);
    // The original has run 0.25 s twice, undisturbed by the jump started on the copy.
    expect([original.animation, original.trackTime]).toEqual(["walk", expect.closeTo(0.5, 9)]);
    expect([copy.animation, copy.animationNames]).toEqual(["jump", ["walk", "jump"]]);
  });

  it("plays a copied skeleton's default animation when the copy goes live", () => {
    const host = new HeadlessHost();
    const original = host.createNode("snail").addComponent(Skeleton);
    // Set after the original went live, so its own onLoad has already passed and the default does
    // not start there.
    Object.assign(original, { animations: { idle: 0.5, walk: 1 }, defaultAnimation: "idle" });
    original.setAnimation(0, "walk", true);
    const copy = original.node.clone();
    host.scene.addChild(copy);
    // The copy begins with an empty track rather than the original's walk, which lets its onLoad
    // start the default.
    expect(copy.getComponent(Skeleton)!.animation).toBe("idle");
  });

  it("starts a copied audio source silent, so removing the copy does not stop the original's sound", () => {
    const host = new HeadlessHost();
    const original = host.createNode("music").addComponent(AudioSource);
    original.clip = { name: "mp3_0101", duration: 0.3 };
    original.loop = true;
    original.play();
    const copy = original.node.clone();
    host.scene.addChild(copy);
    expect(copy.getComponent(AudioSource)!.state).toBe(AudioState.INIT);
    // Destruction waits for the end of the frame, hence the step that follows.
    copy.destroy();
    host.step();
    expect(original.playing).toBe(true);
    // Had the copy kept the original's voice, its onDestroy would have recorded a stop here.
    expect(host.audio.map((r) => r.action)).toEqual(["play"]);
  });
});
