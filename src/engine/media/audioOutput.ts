import { AudioRecorder } from "../audioRecorder";

export interface AudioVoice {
  pause(): void;
  resume(): void;
  stop(): void;
  setVolume(volume: number): void;
}

export interface AudioSink {
  /** Starts a clip by name; timing and the ended event stay with the caller. */
  play(clip: string, loop: boolean, volume: number): AudioVoice;
}

const SILENT: AudioSink = {
  play: () => ({ pause() {}, resume() {}, stop() {}, setVolume() {} }),
};

/**
 * Where audio sources send their sound. Every action is reported to the engine's audio recorder, which
 * headless tests read; the browser host installs a WebAudio sink that also makes the sound.
 */
export class AudioOutput {
  private static sink: AudioSink = SILENT;

  static install(sink: AudioSink | null): void {
    AudioOutput.sink = sink ?? SILENT;
  }

  static play(clip: string, loop: boolean, volume: number): AudioVoice {
    const rec = AudioRecorder.inst;
    rec.record("play", clip, loop);
    const v = AudioOutput.sink.play(clip, loop, volume);
    return {
      pause: () => {
        rec.record("pause", clip, loop);
        v.pause();
      },
      resume: () => {
        rec.record("resume", clip, loop);
        v.resume();
      },
      stop: () => {
        rec.record("stop", clip, loop);
        v.stop();
      },
      setVolume: (x) => v.setVolume(x),
    };
  }
}
