/*
 * Carries a JSON value, null unless given, as a named asset.
 */
import { Asset } from "./asset";

export class JsonAsset extends Asset {
  constructor(
    public json: unknown = null,
    name = "",
  ) {
    super();
    this.name = name;
  }
}
