import { Asset } from "./asset";

/** A sound by name; `source` is what the host's audio player uses (a synthesis recipe in our build). */
export class AudioClip extends Asset {
  constructor(
    name = "",
    public duration = 0,
    public source: unknown = null,
  ) {
    super();
    this.name = name;
  }
}
