import { director } from "./director";

export interface AudioRecord {
  /** "play", "pause", "resume", "stop"... as the audio player reports it. */
  action: string;
  clip: string;
  loop: boolean;
  /** Engine clock in ms when it happened. */
  at: number;
}

/**
 * What the audio player did, for tests: the headless audio player reports every action here. The
 * browser's player may report too; nothing reads it there.
 */
export class AudioRecorder {
  private static _inst: AudioRecorder | null = null;

  static get inst(): AudioRecorder {
    if (!AudioRecorder._inst) AudioRecorder._inst = new AudioRecorder();
    return AudioRecorder._inst;
  }

  readonly records: AudioRecord[] = [];

  record(action: string, clip: string, loop = false): void {
    this.records.push({ action, clip, loop, at: director.getTotalTime() });
  }

  /** Clip names played, in order. */
  played(): string[] {
    return this.records.filter((r) => r.action === "play").map((r) => r.clip);
  }

  clear(): void {
    this.records.length = 0;
  }
}
