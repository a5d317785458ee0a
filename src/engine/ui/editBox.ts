/*
 * Holds a line of text, shows it or a placeholder through two child labels, and runs the editing
 * session. A tap leads to focus, which opens the shared host overlay; the overlay reports typing
 * through input and ends through submit or endEditing. Text from code and from typing passes the
 * same limit, and each change of text or editing state refreshes the labels. Every stage is
 * announced twice, first as a node event and then to the handlers listed in data.
 */
import { ccclass } from "../classRegistry";
import { Component } from "../component";
import type { EventTouch } from "../input/eventTouch";
import { Color } from "../math/color";
import { Node, NodeEventType } from "../node";
import { UITransform } from "../uiTransform";
import { EventHandler, type EventHandlerData } from "./eventHandler";
import { Label } from "./label";
import { Overflow } from "./textLayout";

export enum InputMode {
  ANY = 0,
  NUMERIC = 2,
  SINGLE_LINE = 6,
}

/** The host's text input: shows a native field over the box while it is edited. */
export interface TextInputOverlay {
  open(box: EditBox): void;
  close(): void;
}

/**
 * A text field. A tap begins editing (through the host's overlay in the browser); the end of editing
 * emits "editing-did-ended" and calls `editingDidEnded` with the box.
 */
@ccclass("EditBox")
export class EditBox extends Component {
  static readonly InputMode = InputMode;
  static readonly EventType = {
    EDITING_DID_BEGAN: "editing-did-began",
    TEXT_CHANGED: "text-changed",
    EDITING_DID_ENDED: "editing-did-ended",
    EDITING_RETURN: "editing-return",
  } as const;
  /**
   * One overlay serves all boxes; while it is null, editing still works through direct calls.
   */
  private static overlay: TextInputOverlay | null = null;

  static installOverlay(o: TextInputOverlay | null): void {
    EditBox.overlay = o;
  }

  placeholder = "";
  /** At most this many characters; negative for no limit. */
  maxLength = 20;
  inputMode = InputMode.SINGLE_LINE;
  /**
   * Read when onLoad styles the labels; their line height is 1.2 times it, so 38.4 for 32.
   */
  fontSize = 32;
  editingDidBegan: EventHandlerData[] = [];
  textChanged: EventHandlerData[] = [];
  editingDidEnded: EventHandlerData[] = [];
  editingReturn: EventHandlerData[] = [];
  private _string = "";
  private editing = false;
  private textLabel: Label | null = null;
  private placeholderLabel: Label | null = null;

  get string(): string {
    return this._string;
  }

  /**
   * Setting the text from code is silent: unlike input, it emits no change event. Null and
   * undefined become the empty string.
   */
  set string(v: string) {
    const s = this.limit(String(v ?? ""));
    if (s === this._string) return;
    this._string = s;
    this.refresh();
  }

  get isEditing(): boolean {
    return this.editing;
  }

  onLoad(): void {
    this.textLabel = this.child("TEXT_LABEL", "#333333");
    this.placeholderLabel = this.child("PLACEHOLDER_LABEL", "#999999");
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.refresh();
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // Disabling in the middle of editing closes the overlay and still reports the end, so
    // listeners see a began matched by an ended.
    if (this.editing) this.endEditing();
  }

  focus(): void {
    if (this.editing) return;
    // Set before the events go out, so a listener that calls focus again returns at once.
    this.editing = true;
    this.refresh();
    this.node.emit(EditBox.EventType.EDITING_DID_BEGAN, this);
    EventHandler.emitEvents(this.editingDidBegan, this);
    EditBox.overlay?.open(this);
  }

  /** What the host's field reports while typing. */
  input(text: string): void {
    const s = this.limit(text);
    if (s === this._string) return;
    this._string = s;
    this.refresh();
    this.node.emit(EditBox.EventType.TEXT_CHANGED, this);
    EventHandler.emitEvents(this.textChanged, this);
  }

  /** Enter in a single-line field: return, then the end of editing. */
  submit(): void {
    this.node.emit(EditBox.EventType.EDITING_RETURN, this);
    EventHandler.emitEvents(this.editingReturn, this);
    this.endEditing();
  }

  endEditing(): void {
    if (!this.editing) return;
    // Cleared before the overlay closes, so if closing calls back into endEditing, the end is not
    // reported twice.
    this.editing = false;
    EditBox.overlay?.close();
    this.refresh();
    this.node.emit(EditBox.EventType.EDITING_DID_ENDED, this);
    EventHandler.emitEvents(this.editingDidEnded, this);
  }

  private onTouchStart(e: EventTouch): void {
    // Keeps the start of the touch from nodes further along; editing begins only when the touch
    // ends.
    e.propagationStopped = true;
  }

  private onTouchEnd(e: EventTouch): void {
    e.propagationStopped = true;
    this.focus();
  }

  private limit(s: string): string {
    // Filtering comes before cutting, so dropped characters do not use up the limit. NUMERIC keeps
    // digits, dot, plus and minus.
    let t = this.inputMode === InputMode.NUMERIC ? s.replace(/[^0-9.+-]/g, "") : s;
    if (this.inputMode === InputMode.SINGLE_LINE) t = t.replace(/[\r\n]/g, "");
    // Spreading splits by code point, so an emoji made of a surrogate pair counts as one and is
    // never cut in half.
    return this.maxLength >= 0 ? [...t].slice(0, this.maxLength).join("") : t;
  }

  private refresh(): void {
    // The labels do not exist before onLoad; text set earlier is kept and shown by the refresh in
    // onEnable.
    if (!this.textLabel || !this.placeholderLabel) return;
    this.textLabel.string = this._string;
    // Both labels hide during editing, when the overlay's field stands in their place.
    this.textLabel.node.active = !this.editing && this._string !== "";
    this.placeholderLabel.string = this.placeholder;
    this.placeholderLabel.node.active = !this.editing && this._string === "";
  }

  /** The box's label child of that name, made when the prefab has none; styled before it goes live. */
  private child(name: string, hex: string): Label {
    const found = this.node.getChildByName(name);
    const n = found ?? new Node(name);
    const t = (n.getComponent(UITransform) as UITransform | null) ?? n.addComponent(UITransform);
    const l = (n.getComponent(Label) as Label | null) ?? n.addComponent(Label);
    l.overflow = Overflow.CLAMP;
    l.enableWrapText = false;
    l.fontSize = this.fontSize;
    l.lineHeight = this.fontSize * 1.2;
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.color = Color.fromHex(hex);
    // Only a new label is sized and attached; one found in the prefab keeps its box but still
    // takes the styling above. Without a UITransform on the box the new label is 180 by 60.
    if (!found) {
      const own = this.node.getComponent(UITransform) as UITransform | null;
      t.setContentSize((own?.width ?? 200) - 20, own?.height ?? 60);
      this.node.addChild(n);
    }
    return l;
  }
}
