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

export interface PlayedClip {
  clip: string;
  loop: boolean;
  volume: number;
}

/**
 * Where audio sources send their sound. Headless it only records what was played;
 * the browser host installs a WebAudio sink.
 */
export class AudioOutput {
  private static sink: AudioSink | null = null;
  static readonly played: PlayedClip[] = [];

  static install(sink: AudioSink | null): void {
    AudioOutput.sink = sink;
  }

  static play(clip: string, loop: boolean, volume: number): AudioVoice {
    AudioOutput.played.push({ clip, loop, volume });
    if (AudioOutput.sink) return AudioOutput.sink.play(clip, loop, volume);
    return { pause() {}, resume() {}, stop() {}, setVolume() {} };
  }
}
