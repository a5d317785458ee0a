import { InstanceSlot } from "../core/instanceSlot";

/** One object a designer package made: a component tree the toolkit lays out and shows. */
export interface ToolkitObject {
  readonly name: string;
  /** Stretches the object over the whole screen. */
  makeFullScreen(): void;
  /** Takes the object off the screen for good. */
  dispose(): void;
}

/**
 * The UI toolkit: loads designer packages by path and makes full-screen components from their objects,
 * shown on the toolkit's own root above the game's panels.
 */
export interface UiToolkitHost {
  /** Loads the package at `path`; its name for `createObject` and `removePackage` is the path's last segment. */
  loadPackage(path: string, done: (ok: boolean) => void): void;
  /** A new object of a loaded package, or null when the package or object is not there. */
  createObject(pkg: string, name: string): ToolkitObject | null;
  addToRoot(obj: ToolkitObject): void;
  removePackage(pkg: string): void;
}

/** The installed UI toolkit. */
export class UiToolkit {
  private static readonly slot = new InstanceSlot<UiToolkitHost>("UiToolkit");

  static get inst(): UiToolkitHost {
    return UiToolkit.slot.get();
  }

  /** Installs the toolkit; null forgets it. */
  static use(toolkit: UiToolkitHost | null): void {
    UiToolkit.slot.use(toolkit);
  }
}
