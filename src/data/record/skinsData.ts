/** Legacy skins; no screen uses them. */
export interface skinEntry {
  type: number;
  isUnlock: boolean;
  name: string;
}

export class skinsData {
  cube: skinEntry[] = [];
  board: skinEntry[] = [];
  bg: skinEntry[] = [];
  curUseCube = 0;
  curUseBoard = 0;
  curUseBG = 0;
}
