import type { ComponentClass } from "../component";
import { Asset } from "./asset";

/** A reference, inside prefab data, to a node of the same prefab by its path from the prefab's root. */
export interface PrefabNodeRef {
  $node: string;
}

/** A reference to a component of a node of the same prefab ("" for the root). */
export interface PrefabCompRef {
  $comp: string | ComponentClass;
  $node: string;
}

export interface PrefabComponentData {
  /** A registered class name, or the class itself where two classes share a name. */
  type: string | ComponentClass;
  enabled?: boolean;
  /** Property values assigned after the whole tree exists; refs are resolved, other values copied. */
  props?: Record<string, unknown>;
}

export interface PrefabNodeData {
  name: string;
  active?: boolean;
  position?: [number, number] | [number, number, number];
  scale?: number | [number, number];
  angle?: number;
  /** Gives the node a UITransform of this size (and anchor). */
  size?: [number, number];
  anchor?: [number, number];
  layer?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export function nodeRef(path: string): PrefabNodeRef {
  return { $node: path };
}

export function compRef(type: string | ComponentClass, path = ""): PrefabCompRef {
  return { $comp: type, $node: path };
}

/** A node tree as data; `instantiate` builds nodes from it. */
export class Prefab extends Asset {
  constructor(readonly data: PrefabNodeData) {
    super();
    this.name = data.name;
  }
}
