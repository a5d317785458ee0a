/*
 * Runs the ending of a solved level, from the growing picture to the buttons, and answers those
 * buttons. resetComp has to come before play: it makes the material the light band is drawn with
 * and shrinks the nodes that popIn later grows. play starts two tweens side by side; one of them
 * starts the band, which update then advances each frame, and later the fireworks, whose end calls
 * popIn. The buttons reach the level screen through NineGridCutMgr, and the flag against a second
 * share reward sits on that screen, so it outlasts this popup.
 */
import { ccclass, Material, type Node, Sprite, type SpriteFrame, tween, UITransform, v3, view } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE, PROP_TYPE, REPORT_ANALYTICS_TYPE, SPINE_TYPE } from "../core/enum";
import { DataMgr } from "../data/dataMgr";
import { ItemBase } from "../shell/itemBase";
import { ShellMedia } from "../shell/shellMedia";
import { SpineMgr } from "../shell/spineMgr";
import { UIMgr } from "../shell/uiMgr";
import { StoreOpener } from "../store/storeOpener";
import { GRID_HEIGHT, GRID_WIDHT } from "./model/gridBoard";
import { STREAMER_SECONDS, streamerMix } from "./model/gridStreamer";
import { NineGridCutMgr } from "./nineGridCutMgr";

const SHARE_POWER = 30;
/** The light band that sweeps over the finished picture. */
const STREAMER = "flowerLightEffetLine";
/** What pops in at the end of the sequence. */
const POPS = ["Label", "share", "layout"];

/**
 * The popup over a solved grid level: "挑战成功" over the finished picture, the share for 30 power
 * once per screen, back to the hall and the next level. The screen makes one per level.
 */
@ccclass("NineGridComp")
export class NineGridComp extends ItemBase {
  /**
   * Also decides the reward: onClickShare pays only while this node is active, and hides it after
   * paying.
   */
  sharePowerNode: Node | null = null;
  private localTime = 0;
  private isLooping = false;

  /** The band's pixel program: each pixel mixed towards white by its place in the band. */
  static defineStreamer(): void {
    Material.defineEffect(STREAMER, {
      shade: (c, u, v, props) => {
        // Until the start flag is 1 the time counts as 0, where the band only touches the
        // bottom-left corner, so the picture looks plain before and after the run.
        const time = props.get("u_isLoopStart") === 1 ? Number(props.get("u_localTime") ?? 0) : 0;
        const m = streamerMix(
          u,
          v,
          time,
          Number(props.get("u_loopCount") ?? 1),
          Number(props.get("u_loopEndOpacity") ?? 0),
        );
        // Moves red, green and blue the share m of their way to 1 and leaves alpha alone: 0.4 with
        // m = 0.5 becomes 0.7.
        for (let i = 0; i < 3; i++) c[i] += (1 - c[i]) * m;
      },
      idle: (props) => props.get("u_isLoopStart") !== 1,
    });
  }

  onLoad(): void {
    if (NineGridCutMgr.inst.shareHidden && this.sharePowerNode?.parent) this.sharePowerNode.parent.active = false;
  }

  get icon(): Sprite | null {
    return this.node.getChildByPath("iconFrame/icon")?.getComponent(Sprite) ?? null;
  }

  /** Hidden, with the picture at board size and the title and buttons folded away. */
  resetComp(frame: SpriteFrame | null): void {
    const n = this.node;
    n.active = false;
    const bg = n.getChildByName("bg");
    if (bg) bg.active = false;
    const mask = n.getChildByName("mask");
    if (mask) mask.active = false;
    const frameNode = n.getChildByName("iconFrame");
    // play leaves the frame scaled to 0.75, so both size and scale are put back here.
    frameNode?.getComponent(UITransform)?.setContentSize(GRID_WIDHT, GRID_HEIGHT);
    frameNode?.setScale(1, 1, 1);
    this.showPicture(frame);
    const icon = this.icon;
    if (icon) icon.customMaterial = new Material(STREAMER, { u_loopCount: 1, u_isLoopStart: 0, u_localTime: 0 });
    for (const name of POPS) n.getChildByName(name)?.setScale(0, 0, 1);
  }

  showPicture(frame: SpriteFrame | null): void {
    const icon = this.icon;
    // Without a frame the icon keeps the picture it has.
    if (!icon || !frame) return;
    icon.spriteFrame = frame;
  }

  /** The success sequence: the picture grows to the screen and back, fireworks, then title and buttons. */
  play(screen: Node, next: boolean): void {
    const n = this.node;
    n.active = true;
    const nextBtn = n.getChildByPath("layout/nextBtn");
    if (nextBtn) nextBtn.active = next;
    const frameNode = n.getChildByName("iconFrame");
    const t = frameNode?.getComponent(UITransform);
    if (!frameNode || !t) return;
    const size = view.getVisibleSize();
    // Full screen is reached at 0.55 s, held until 0.85 s, and board size is back at 1.1 s. This
    // tween drives the transform's size while the one below drives the node's scale, so the two
    // overlap without writing the same value.
    tween(t)
      .delay(0.3)
      .to(0.25, { width: size.width, height: size.height })
      .delay(0.3)
      .to(0.25, { width: GRID_WIDHT, height: GRID_HEIGHT })
      .start();
    // Timed against the size tween: the band starts at 0.55 s when the picture fills the screen,
    // the scale shrinks from 0.6 to 0.85 s, and the fireworks start at 1.1 s when the size has
    // settled. The picture ends at 0.75 × 672 = 504 by 0.75 × 900 = 675.
    tween(frameNode)
      .delay(0.55)
      .call(() => {
        const mask = n.getChildByName("mask");
        if (mask) mask.active = true;
        this.startStreamer();
        ShellMedia.playSound(AUDIO_TYPE.GRID_FLASH);
      })
      .delay(0.05)
      .to(0.25, { scale: v3(0.75, 0.75, 1) })
      .delay(0.25)
      .call(() => this.fireworks(screen))
      .start();
  }

  private startStreamer(): void {
    const m = this.icon?.getMaterialInstance();
    // Without a material isLooping stays as it was, so update is not set going for nothing.
    if (!m) return;
    m.setProperty("u_loopCount", 1);
    m.setProperty("u_isLoopStart", 0);
    this.localTime = 0;
    this.isLooping = true;
    m.setProperty("u_isLoopStart", 1);
  }

  update(dt: number): void {
    if (!this.isLooping) return;
    const m = this.icon?.getMaterialInstance();
    this.localTime += dt;
    m?.setProperty("u_localTime", this.localTime);
    // One pass takes 0.36 s and only one is asked for; from then to 0.6 s the mix is the end
    // opacity, 0 by default, so the picture is already plain when the flag drops.
    if (this.localTime < STREAMER_SECONDS) return;
    this.isLooping = false;
    m?.setProperty("u_isLoopStart", 0);
  }

  private fireworks(screen: Node): void {
    ShellMedia.playSound(AUDIO_TYPE.GRID_SUCCESS);
    const spines = SpineMgr.inst;
    // The spine node hangs on the screen and not on this popup, so it can play on after a button
    // has destroyed the popup. It is handed back either way, and popIn runs only if the popup
    // still exists.
    spines.getSpineNode(SPINE_TYPE.GRID_SUCCESSY, (node) => {
      node.setParent(screen);
      node.setScale(1, 1, 1);
      node.setPosition(0, 340);
      spines.playSpine(node, "yanhua1", false, () => {
        spines.putSpineNode(node);
        if (this.node.isValid) this.popIn();
      });
    });
  }

  private popIn(): void {
    const n = this.node;
    const bg = n.getChildByName("bg");
    if (bg) {
      bg.active = true;
      bg.setScale(0.75, 0.75, 1);
      // 682 × 910 is 10 more than the picture each way, and the scale matches the picture's 0.75,
      // which leaves a rim of 3.75 on each side.
      bg.getComponent(UITransform)?.setContentSize(682, 910);
    }
    for (const name of POPS) {
      const child = n.getChildByName(name);
      // Grows from the zero scale set by resetComp, a little past full size and back.
      if (child)
        tween(child)
          .to(0.1, { scale: v3(1.1, 1.1, 1) })
          .to(0.1, { scale: v3(1, 1, 1) })
          .start();
    }
  }

  onClickNextBtn(): void {
    this.node.destroy();
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    NineGridCutMgr.inst.nineGridCutPanel?.onClickNextBtn();
  }

  onClickToThemeBtn(): void {
    this.node.destroy();
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    const mgr = NineGridCutMgr.inst;
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.CLICK_BACK_HOME, {
      level: mgr.curNineGridCuts?.curLevel ?? mgr.curLevel,
    });
    const ev = this.eventTool;
    // The change to the hall waits for the first mask event's callback, and enableMaskNode is
    // cleared only in the second's, so it stays set through the whole change.
    ev.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () => {
        ui.backToHome();
        ev.dispatch(
          EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
          () => {
            ui.enableMaskNode = false;
          },
          false,
        );
      },
      true,
    );
    DataMgr.inst.updataUserData();
    ev.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
  }

  onClickShare(event?: { target?: Node }): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    // Read before sharing, since the result arrives in a callback; the rewards start from the
    // pressed button, or from the popup when no target is given.
    const at = event?.target?.worldPosition ?? this.node.worldPosition;
    this.platformTool.shareVideo((ok) => {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, ok ? "分享成功" : "分享失败");
      const screen = NineGridCutMgr.inst.nineGridCutPanel;
      // A failed share changes nothing, so the player may try again; after one success later
      // shares only show the tip.
      if (!ok || !screen || screen.isShareSuccess) return;
      if (this.sharePowerNode?.active) {
        StoreOpener.rewards({
          reward: [{ type: PROP_TYPE.POWER, count: SHARE_POWER, initPos: at.clone(), scale: 0.3 }],
        });
        // Counted before the save below, so the stored data includes this share.
        this.adViewData.shareAd += 1;
        DataMgr.inst.updataUserData();
        this.sharePowerNode.active = false;
      }
      // Set even when the power node was inactive and nothing was paid.
      screen.isShareSuccess = true;
    });
  }
}
