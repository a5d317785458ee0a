/** First-time hand tips, each true until shown. */
export class tipData {
  jigsawPageTip = true;
  jigsawPanelTip = true;
  jigsawCPanelTip = true;
  levelHandTip = true;
}
