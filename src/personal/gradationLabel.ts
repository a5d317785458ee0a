import { ccclass, type Color, Label, Material } from "../engine/index";
import { Logger } from "../core/logger";

const channels = (c: Readonly<Color>): number[] => [c.r / 255, c.g / 255, c.b / 255, c.a / 255];

/**
 * The "gradation" effect: the glyphs shade from their own colour at the top toward `gradation` at the
 * bottom; `gradationNum` scales how far down the blend reaches full strength.
 */
Material.defineEffect("gradation", {
  shade: (c, _u, v, props) => {
    const to = props.get("gradation");
    if (!Array.isArray(to)) return;
    const reach = Number(props.get("gradationNum") ?? 1) || 1;
    const k = Math.min(1, Math.max(0, v * reach));
    for (let i = 0; i < 3; i++) c[i] = c[i] * (1 - k) + (to[i] as number) * k * c[3];
  },
  idle: (props) => !Array.isArray(props.get("gradation")),
});

/** A label that hands its gradient colour, strength and outline colour to its material once it starts. */
@ccclass("GradationLabel")
export class GradationLabel extends Label {
  gradationColor: Color | null = null;
  gradationNum = "";
  private logged = false;

  start(): void {
    const m = this.getMaterialInstance();
    if (!m) return;
    if (this.gradationColor) m.setProperty("gradation", channels(this.gradationColor));
    m.setProperty("gradationNum", Number.parseFloat(this.gradationNum) || 0);
    if (this.enableOutline) m.setProperty("outline", channels(this.outlineColor));
  }

  lateUpdate(): void {
    if (this.logged) return;
    this.logged = true;
    Logger.log("渐变文字材质", this.material?.effectName ?? "");
  }
}
