/*
 * Checks an edit box on a headless host with no overlay installed here: input and submit are
 * called directly in place of a native field, and the label children are inspected for what shows.
 */
import { describe, expect, it } from "vitest";
import { HeadlessHost } from "../testing/headlessHost";
import { UITransform } from "../uiTransform";
import { EditBox, InputMode } from "./editBox";

describe("EditBox", () => {
  it("begins on a tap, limits what is typed and reports the end of editing with the text", () => {
    const host = new HeadlessHost();
    const box = host.createNode("code", { size: [300, 60], position: [360, 640] }).addComponent(EditBox);
    box.maxLength = 6;
    box.inputMode = InputMode.NUMERIC;
    const seen: string[] = [];
    box.node.on(EditBox.EventType.EDITING_DID_BEGAN, () => seen.push("began"));
    box.node.on(EditBox.EventType.EDITING_DID_ENDED, (b: EditBox) => seen.push(`ended ${b.string}`));
    host.tap(360, 640);
    expect(box.isEditing).toBe(true);
    // The numeric filter drops the "a" first, leaving 1234567, and the limit of six then cuts the
    // 7.
    box.input("12a34567");
    box.submit();
    expect(seen).toEqual(["began", "ended 123456"]);
    expect(box.isEditing).toBe(false);
  });

  it("shows the placeholder while empty and the text otherwise", () => {
    const host = new HeadlessHost();
    const box = host.createNode("name", { size: [300, 60] }).addComponent(EditBox);
    box.placeholder = "请输入兑换码";
    const text = box.node.getChildByName("TEXT_LABEL");
    const hint = box.node.getChildByName("PLACEHOLDER_LABEL");
    expect([text?.active, hint?.active]).toEqual([false, true]);
    // A label made by the box is 20 narrower than it: 300 - 20 = 280.
    expect(hint?.getComponent(UITransform)?.width).toBe(280);
    box.string = "ABC";
    expect([text?.active, hint?.active]).toEqual([true, false]);
  });
});
