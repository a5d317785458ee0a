import type { HostArg, HostReflection } from "../../src/data/hostBridge";

/** What the host can reach of the game: the global `tools`. */
export interface HostTarget {
  platform: {
    initSdkCb?: (() => void) | null;
    loginCB?: ((openId: string) => void) | null;
    payCB?: ((order: string) => void) | null;
    logoutCB?: (() => void) | null;
  };
  showAd(): void;
  closeAd(): void;
}

export type HostAnswer =
  | { call: "initSdkCb" | "logoutCB" }
  | { call: "loginCB"; arg: string }
  | { call: "payCB"; arg: string }
  | { call: "showAd" | "closeAd" };

export interface HostCall {
  className: string;
  method: string;
  signature: string;
  args: HostArg[];
}

/**
 * Stand-in for the Android host application. Records every static call and, for methods named in
 * its script, queues answers that `flush` delivers into the game's global `tools`, later, as the
 * host would on its next turn.
 */
export class FakeHost implements HostReflection {
  readonly calls: HostCall[] = [];
  /** Answers that found their slot empty (the real host's evaluation would have failed). */
  readonly missed: HostAnswer[] = [];
  private readonly queue: HostAnswer[] = [];

  constructor(
    private readonly target: () => HostTarget,
    private readonly script: Partial<Record<string, HostAnswer[] | ((args: HostArg[]) => HostAnswer[])>> = {},
  ) {}

  callStaticMethod(className: string, method: string, signature: string, ...args: HostArg[]): unknown {
    this.calls.push({ className, method, signature, args });
    const answers = this.script[method];
    if (answers) this.queue.push(...(typeof answers === "function" ? answers(args) : answers));
    return undefined;
  }

  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** Delivers every queued answer, including answers that answering queued. */
  flush(): void {
    while (this.queue.length > 0) this.answer(this.queue.shift()!);
  }

  /** Delivers one answer at once, whether or not the game asked for it. */
  answer(a: HostAnswer): void {
    const tools = this.target();
    if (a.call === "showAd" || a.call === "closeAd") {
      tools[a.call]();
      return;
    }
    const slot = tools.platform[a.call];
    if (typeof slot !== "function") {
      this.missed.push(a);
      return;
    }
    if (a.call === "loginCB" || a.call === "payCB") (slot as (v: string) => void)(a.arg);
    else (slot as () => void)();
  }
}
