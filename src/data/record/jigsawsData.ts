import type { jigsawData } from "./jigsawData";
import type { nineGridCutData } from "./nineGridCutData";

/** Chapter lists of the classic jigsaw, the theme jigsaw and the grid puzzle. */
export class jigsawsData {
  jigsaws: jigsawData[] = [];
  jigsaws_c: jigsawData[] = [];
  nine_grid_cut: nineGridCutData[] = [];
  jigsaws_isTip = true;
  jigsaws_c_isTip = true;
  nine_grid_cut_isTip = true;
  lastCount = 0;
}
