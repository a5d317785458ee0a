import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import type { Flavour } from "./flavour";

export type HostArg = string | number | boolean;

/** The host application's static-method call, as the Android runtime offers it to the game. */
export interface HostReflection {
  callStaticMethod(className: string, method: string, signature: string, ...args: HostArg[]): unknown;
}

interface HostGlobal {
  jsb?: { reflection?: HostReflection };
}

/**
 * Our door to the host's reflection call. It exists only in the Android flavour, and only once the
 * host has provided it; everywhere else every call is skipped.
 */
export class HostBridge {
  private static readonly slot = new InstanceSlot<HostBridge>("HostBridge");

  static get inst(): HostBridge {
    return HostBridge.slot.get();
  }

  /** Replaces the bridge for the run; tests install one around a fake host. */
  static use(bridge: HostBridge | null): void {
    HostBridge.slot.use(bridge);
  }

  private reflection: HostReflection | null | undefined;

  constructor(
    private readonly flavour: Flavour,
    reflection?: HostReflection | null,
  ) {
    this.reflection = reflection;
  }

  get available(): boolean {
    return this.find() !== null;
  }

  /**
   * Calls the host when it is there; answers whether the call was made. A host that lacks the method
   * or refuses the call is logged, never thrown to the game: its answer simply does not come.
   */
  call(className: string, method: string, signature: string, ...args: HostArg[]): boolean {
    const reflection = this.find();
    if (!reflection) return false;
    try {
      reflection.callStaticMethod(className, method, signature, ...args);
      return true;
    } catch (err) {
      Logger.error("原生方法调用失败:", method, err instanceof Error ? err.message : String(err));
      return false;
    }
  }

  private find(): HostReflection | null {
    if (this.flavour !== "android") return null;
    if (!this.reflection) this.reflection = (globalThis as HostGlobal).jsb?.reflection ?? null;
    return this.reflection;
  }
}
