import { ccclass } from "../engine/index";
import { UIBase } from "./uiBase";

/** A list cell or piece filled by its owner through `init`. */
@ccclass("ItemBase")
export class ItemBase<T = unknown> extends UIBase {
  protected _infoData: T | null = null;
  protected _type: unknown = null;

  get infoData(): T | null {
    return this._infoData;
  }

  get type(): unknown {
    return this._type;
  }

  /** Keeps the record and its `type`; without a record the previous ones stay. */
  init(data?: T | null): void {
    if (data === undefined || data === null) return;
    this._infoData = data;
    this._type = (data as { type?: unknown }).type ?? null;
  }
}
