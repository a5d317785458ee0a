/*
 * Lays an HTML input over an edit box and passes its events back to that box. One field and one
 * box are held at a time, and the listeners reach the box through the shared `box` reference, so
 * clearing it silences them.
 */
import { type EditBox, InputMode, type TextInputOverlay } from "../ui/editBox";
import { UITransform } from "../uiTransform";

/** A native text field laid over the edit box being edited, so phones bring up their keyboard. */
export class HtmlTextInputOverlay implements TextInputOverlay {
  private field: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(private readonly toClient: (x: number, y: number) => { x: number; y: number }) {}

  open(box: EditBox): void {
    this.close();
    this.box = box;
    const t = box.node.getComponent(UITransform) as UITransform | null;
    const r = t?.getBoundingBoxToWorld();
    const f = document.createElement("input");
    f.type = box.inputMode === InputMode.NUMERIC ? "tel" : "text";
    f.value = box.string;
    f.placeholder = box.placeholder;
    // A negative maxLength means no limit here; assigning one to the DOM property would throw.
    if (box.maxLength >= 0) f.maxLength = box.maxLength;
    if (r) {
      // Design y grows upward, so the top-left corner is at y + height. At half scale, a box 80
      // high gives a 40px field with 20px text.
      const a = this.toClient(r.x, r.y + r.height);
      const b = this.toClient(r.x + r.width, r.y);
      Object.assign(f.style, {
        position: "absolute",
        left: `${a.x}px`,
        top: `${a.y}px`,
        width: `${b.x - a.x}px`,
        height: `${b.y - a.y}px`,
        fontSize: `${Math.max(12, ((b.y - a.y) * 0.5) | 0)}px`,
        boxSizing: "border-box",
        padding: "0 8px",
        border: "2px solid #4caf50",
        borderRadius: "8px",
        zIndex: "10",
      });
    }
    f.addEventListener("input", () => this.box?.input(f.value));
    f.addEventListener("keydown", (e) => {
      if (e.key === "Enter") this.box?.submit();
    });
    f.addEventListener("blur", () => this.box?.endEditing());
    document.body.appendChild(f);
    this.field = f;
    f.focus();
  }

  close(): void {
    // Both references are cleared before the removal, because removing a focused field can fire
    // blur, which would otherwise call endEditing on the box.
    const f = this.field;
    this.field = null;
    this.box = null;
    f?.remove();
  }
}
