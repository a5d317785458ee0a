import { director } from "./director";
import type { Node } from "./node";

/** A node by its path of names from `root`, by default the running scene ("Canvas/uiRoot"). */
export function find(path: string, root: Node | null = director.getScene()): Node | null {
  return root ? root.getChildByPath(path) : null;
}
