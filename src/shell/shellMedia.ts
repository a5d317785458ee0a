import type { Node } from "../engine/index";

export interface ShellMediaPorts {
  playSound(name: string): void;
  resumeMusic(): void;
  /** A node of an effect prefab by its name; never answers when the effect cannot be made. */
  getEffectNode(name: string, cb: (node: Node) => void): void;
}

const silent: ShellMediaPorts = {
  playSound: () => {},
  resumeMusic: () => {},
  getEffectNode: () => {},
};

let ports: ShellMediaPorts = silent;

/** The sounds and effects the scene root and the transition use; the composition root gives the managers. */
export class ShellMedia {
  static use(given: Partial<ShellMediaPorts> | null): void {
    ports = { ...silent, ...given };
  }

  static playSound(name: string): void {
    ports.playSound(name);
  }

  static resumeMusic(): void {
    ports.resumeMusic();
  }

  static getEffectNode(name: string, cb: (node: Node) => void): void {
    ports.getEffectNode(name, cb);
  }
}
