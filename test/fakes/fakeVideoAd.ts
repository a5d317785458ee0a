import type { VideoAd } from "../../src/data/rewardedVideo";

/**
 * What one show attempt does: "reject" fails the show; the others show the video and end it:
 * watched to the end, closed early, closed with no result object, or a platform error.
 */
export type ShowStep = "reject" | "watched" | "closedEarly" | "noResult" | "error";

/** The outcomes a test asks for, as the show attempts they take. */
export const VIDEO_OUTCOME = {
  watched: ["watched"],
  closedEarly: ["closedEarly"],
  noResult: ["noResult"],
  error: ["error"],
  showFailsOnce: ["reject", "watched"],
  showFails: ["reject", "reject"],
} satisfies Record<string, ShowStep[]>;

/** A rewarded-video object whose show attempts follow a script; a shown video's events fire on a later turn. */
export class FakeVideoAd implements VideoAd {
  shows = 0;
  loads = 0;
  private readonly steps: ShowStep[] = [];
  private closeFns: ((res?: { isEnded?: boolean }) => void)[] = [];
  private errorFns: ((err: unknown) => void)[] = [];

  constructor(readonly adUnitId: string) {}

  script(...steps: ShowStep[]): this {
    this.steps.push(...steps);
    return this;
  }

  onClose(fn: (res?: { isEnded?: boolean }) => void): void {
    this.closeFns.push(fn);
  }

  onError(fn: (err: unknown) => void): void {
    this.errorFns.push(fn);
  }

  load(): Promise<unknown> {
    this.loads += 1;
    return Promise.resolve();
  }

  show(): Promise<unknown> {
    this.shows += 1;
    const step = this.steps.shift() ?? "watched";
    if (step === "reject") return Promise.reject(new Error("show failed"));
    setTimeout(() => this.end(step), 0);
    return Promise.resolve();
  }

  /** Fires a close as the platform would, e.g. a second close for one video. */
  emitClose(res?: { isEnded?: boolean }): void {
    for (const fn of this.closeFns) fn(res);
  }

  private end(step: Exclude<ShowStep, "reject">): void {
    if (step === "error") for (const fn of this.errorFns) fn({ errCode: 1004 });
    else if (step === "noResult") this.emitClose(undefined);
    else this.emitClose({ isEnded: step === "watched" });
  }
}

/** Lets promise chains and queued platform events run, events that follow a retried show included. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 4; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}
