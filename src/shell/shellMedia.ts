import type { Node } from "../engine/index";
import { ShellPorts } from "./shellPorts";

export interface ShellMediaPorts {
  playSound(name: string): void;
  resumeMusic(): void;
  /** A node of an effect prefab by its name; never answers when the effect cannot be made. */
  getEffectNode(name: string, cb: (node: Node) => void): void;
}

/** The sounds and effects the scene root and the shell's panels use, through the ports the composition root installed. */
export class ShellMedia {
  static playSound(name: string): void {
    ShellPorts.inst.media.playSound(name);
  }

  static resumeMusic(): void {
    ShellPorts.inst.media.resumeMusic();
  }

  static getEffectNode(name: string, cb: (node: Node) => void): void {
    ShellPorts.inst.media.getEffectNode(name, cb);
  }
}
