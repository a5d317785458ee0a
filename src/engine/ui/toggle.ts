/*
 * Adds a checked state on top of a button's click event. Clicks and both ways of setting the state
 * meet in one private setter, which ignores unchanged values, updates the mark and then, if asked,
 * notifies listeners on the node and the configured handlers.
 */
import { ccclass } from "../classRegistry";
import type { Node } from "../node";
import { Button } from "./button";
import { EventHandler, type EventHandlerData } from "./eventHandler";

/** A button that flips `isChecked`, shows its check mark while checked, and calls its check handlers. */
@ccclass("Toggle")
export class Toggle extends Button {
  static readonly ToggleEvent = { TOGGLE: "toggle" } as const;

  /** Shown while checked. */
  checkMark: Node | null = null;
  checkEvents: EventHandlerData[] = [];
  /**
   * Starts checked, so assigning true to a fresh toggle changes nothing and notifies nobody.
   */
  private _checked = true;

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(v: boolean) {
    this.set(v, true);
  }

  /** Changes the state without calling the handlers. */
  setIsCheckedWithoutNotify(v: boolean): void {
    this.set(v, false);
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EventType.CLICK, this.flip, this);
    // Brings the mark in line with the state, since changes made before checkMark was assigned
    // could not show.
    this.showMark();
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(Button.EventType.CLICK, this.flip, this);
  }

  private flip(): void {
    this.set(!this._checked, true);
  }

  private set(v: boolean, notify: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    // State and mark are updated before anyone is told, so a handler reading isChecked gets the
    // new value.
    this.showMark();
    if (!notify) return;
    this.node?.emit(Toggle.ToggleEvent.TOGGLE, this);
    EventHandler.emitEvents(this.checkEvents, this);
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}
