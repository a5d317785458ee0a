/** Chapter-unlock ads watched today, per chapter kind. */
export class chapterAdvArr {
  jigsaws_adv: number;
  jigsaws_c_adv: number;
  nine_grid_cut_adv: number;

  constructor(jigsaws_adv = 0, jigsaws_c_adv = 0, nine_grid_cut_adv = 0) {
    this.jigsaws_adv = jigsaws_adv;
    this.jigsaws_c_adv = jigsaws_c_adv;
    this.nine_grid_cut_adv = nine_grid_cut_adv;
  }
}
