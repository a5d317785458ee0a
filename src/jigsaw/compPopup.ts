import { AUDIO_TYPE, SPINE_TYPE } from "../core/enum";
import { type Node, tween, v3, view } from "../engine/index";
import { AiMgr } from "../shell/aiMgr";
import { AudioMgr } from "../shell/audioMgr";
import { EffectMgr } from "../shell/effectMgr";
import { SpineMgr } from "../shell/spineMgr";
import { UIMgr } from "../shell/uiMgr";

const PARTS = ["Label", "share", "layout"];

/** Popups that have finished sliding in and still show. */
const arrived = new WeakSet<Node>();

/** How a play screen shows the shared completion popup: hidden between levels, sliding in at the end of one. */
export class CompPopup {
  /** Hidden, its title and buttons shrunk away, its picture at full size. */
  static reset(comp: Node): void {
    comp.active = false;
    arrived.delete(comp);
    for (const name of PARTS) comp.getChildByName(name)?.setScale(0, 0);
    comp.getChildByName("iconFrame")?.setScale(1, 1);
  }

  /**
   * The popup is up and its slide has ended. The blocker is down while it slides, so the auto-player
   * waits for this: a Next taken mid-slide would have its level change unblocked by the slide's end.
   */
  static arrived(comp: Node | null | undefined): boolean {
    return !!comp && comp.active && arrived.has(comp);
  }

  /** Slides up from a screen below; fireworks over `host`, then the title and buttons pop in. */
  static slideIn(comp: Node, host: Node): void {
    const below = view.getVisibleSize().height;
    comp.setPosition(0, -below);
    comp.active = true;
    EffectMgr.inst.pagePopUp(comp, v3(0, -below, 0), v3(0, 0, 0), 0.5, "backInOut", () => {
      UIMgr.inst.enableMaskNode = false;
      arrived.add(comp);
      // the auto-player takes its next step a whole delay after the popup has arrived
      AiMgr.inst.restartThinking();
      AudioMgr.inst.playSound(AUDIO_TYPE.GRID_SUCCESS);
      SpineMgr.inst.getSpineNode(SPINE_TYPE.GRID_SUCCESSY, (anim) => {
        anim.setParent(host);
        anim.setPosition(0, 340);
        anim.setScale(1, 1);
        SpineMgr.inst.playSpine(anim, "yanhua1", false, () => {
          SpineMgr.inst.putSpineNode(anim);
          for (const name of PARTS) {
            const n = comp.getChildByName(name);
            if (n)
              tween(n)
                .to(0.1, { scale: v3(1.1, 1.1, 1) })
                .to(0.1, { scale: v3(1, 1, 1) })
                .start();
          }
        });
      });
    });
  }
}
