import { AUDIO_TYPE, EFFECT_TYPE, EVENT_TYPE, PROP_ID, SPINE_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import { Label, type Node, Tween, tween, UIOpacity, v3 } from "../engine/index";
import { AiMgr } from "../shell/aiMgr";
import { AudioMgr } from "../shell/audioMgr";
import { EffectMgr } from "../shell/effectMgr";
import { SpineMgr } from "../shell/spineMgr";
import type { TimeEffect } from "../shell/timeEffect";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { CoverSwitch } from "./coverSwitch";
import type { AutoAction } from "./model/autoPlayRules";
import { ClassicLevelRules } from "./model/classicLevelRules";
import { LevelCell } from "./model/levelCell";

type XY = Readonly<{ x: number; y: number }>;

/** What a jigsaw screen does for the auto-player's actions. */
export interface AutoScreen {
  onClickNextBtn(): void;
  backPre(): void;
  onClickReset(): void;
  autoDeal(): void;
  autoPlace(): void;
}

/** The parts the classic and fun screens share: their clock, warning, badges, flights and level changes. */
export class JigsawScreenParts {
  /** Carries out one auto-player action on a screen; the run's level moves first, so Next opens it. */
  static autoAct(action: AutoAction, screen: AutoScreen): void {
    const auto = AiMgr.inst;
    switch (action.kind) {
      case "next":
        auto.autoJigsawCurLevel = action.runLevel;
        screen.onClickNextBtn();
        return;
      case "leave":
        if (action.runLevel !== undefined) auto.autoJigsawCurLevel = action.runLevel;
        screen.backPre();
        return;
      case "reset":
        screen.onClickReset();
        return;
      case "deal":
        screen.autoDeal();
        return;
      case "place":
        screen.autoPlace();
        return;
      case "wait":
        return;
    }
  }

  /** The clock label reads the seconds left; unless `noTurn`, the hourglass or hand turns a quarter. */
  static clock(label: Label, hand: Node, seconds: number, noTurn: boolean): void {
    label.string = ClassicLevelRules.clockText(seconds);
    if (noTurn) return;
    tween(hand)
      .to(0.2, { angle: hand.angle - 90 })
      .call(() => {
        if (hand.angle <= -360) hand.angle = 0;
      })
      .start();
  }

  /** The red edge of the last seconds: blinking for ever with a short vibration each time, or gone. */
  static warn(wrong: Node, on: boolean): void {
    const opacity = wrong.getComponent(UIOpacity) as UIOpacity;
    if (!on) {
      Tween.stopAllByTarget(opacity);
      wrong.active = false;
      return;
    }
    if (wrong.active) return;
    wrong.active = true;
    opacity.opacity = 0;
    tween(opacity)
      .to(0.5, { opacity: 255 })
      .call(() => Tools.inst.platform.shortVibration())
      .to(0.5, { opacity: 0 })
      .union()
      .repeatForever()
      .start();
  }

  /** A prop's count badge: the count ("99+" above 99) while there is one, else the plus. */
  static badge(node: Node, count: number): void {
    node.active = true;
    const label = node.getChildByName("label") as Node;
    const add = node.getChildByName("add") as Node;
    label.active = count > 0;
    add.active = count <= 0;
    (label.getComponent(Label) as Label).string = ClassicLevelRules.badge(count);
  }

  /**
   * The infinite-power texts: on the bar's power (its icons swapped), the completion popup's Next tag and
   * the tip's time; once infinite power has ended only the tag changes, back to the cost of a piece.
   */
  static infiniteLabels(power: Node, tag: Node | null, tip: Node | null): void {
    const left = Math.floor((DataMgr.inst.userData.propData.infinitePowerTime - Utils.inst.getNewDateTime()) / 1000);
    const tagLabel = tag?.getChildByName("label")?.getComponent(Label);
    if (left < 0) {
      if (tagLabel) tagLabel.string = `-${ConfigMgr.inst.getJigsawCConsume(PROP_ID.POWER)}`;
      return;
    }
    const texts = ClassicLevelRules.infiniteTexts(left);
    (power.getChildByName("p") as Node).active = false;
    (power.getChildByName("inP") as Node).active = true;
    (power.getChildByName("label")?.getComponent(Label) as Label).string = texts.label;
    if (tagLabel) tagLabel.string = texts.badge;
    const tipTime = tip?.getChildByPath("card/time")?.getComponent(Label);
    if (tipTime) tipTime.string = texts.tip;
  }

  /** A spark of `color` (the effect's own when none) flying from `from` to `to`, then `arrive`. */
  static spark(from: XY, to: XY, arrive: () => void, color?: string, parent?: Node, burst = true): void {
    EffectMgr.inst.getEffectNode(EFFECT_TYPE.TIME, (fx) => {
      if (parent) fx.setParent(parent);
      fx.setWorldPosition(from.x, from.y, 0);
      const trail = fx.getComponent("TimeEffect") as TimeEffect | null;
      trail?.initColor(color);
      if (trail) trail.playMove(v3(to.x, to.y, 0), arrive, burst);
      else arrive();
    });
  }

  /**
   * A swept piece spirals in around its board's centre (two turns in 0.5 s, shrinking to half), waits
   * `order` hundredths, flies into the box at `boxAt` and goes back to the pool; then `done`.
   */
  static spiral(node: Node, order: number, boxAt: XY, done: () => void): void {
    const p = node.position;
    const r = Math.hypot(p.x, p.y);
    const a0 = Math.atan2(p.y, p.x);
    const turn = { u: 0 };
    Tween.stopAllByTarget(node);
    tween(turn)
      .to(
        0.5,
        { u: 1 },
        {
          onUpdate: () => {
            const a = a0 + turn.u * 4 * Math.PI;
            node.setPosition(Math.cos(a) * r * (1 - turn.u), Math.sin(a) * r * (1 - turn.u));
            node.setScale(1 - 0.5 * turn.u, 1 - 0.5 * turn.u);
            node.angle += 10;
          },
        },
      )
      .delay(0.01 * order)
      .call(() => {
        tween(node)
          .to(0.2, { worldPosition: v3(boxAt.x, boxAt.y, 0), scale: v3(0.1, 0.1, 1) })
          .call(() => {
            Tools.inst.pool.putNode(node);
            done();
          })
          .start();
      })
      .start();
  }

  /** The extra-time prop's show: the "time" animation over `host`, then a spark to the clock; then `refill`. */
  static timeProp(host: Node, clockLabel: Node, refill: () => void): void {
    SpineMgr.inst.getSpineNode(SPINE_TYPE.TIME, (anim) => {
      anim.setParent(host);
      anim.setPosition(0, 0);
      anim.setScale(1, 1);
      (anim.getComponent("Time") as { playStar(): void } | null)?.playStar();
      SpineMgr.inst.playSpine(anim, "animation", false, () => {
        const at = anim.getWorldPosition();
        SpineMgr.inst.putSpineNode(anim);
        JigsawScreenParts.spark(at, clockLabel.getWorldPosition(), refill);
      });
    });
  }

  /**
   * The infinite-power tip was closed: its icon flies from (0, 170) to `to` shrinking away, then `deal`;
   * a yellow spark flies from the same start to the box, then `refresh`.
   */
  static powerTipClosed(icon: Node, to: XY, box: XY, deal: () => void, refresh: () => void): void {
    icon.active = true;
    icon.setPosition(0, 170);
    icon.setScale(1, 1);
    const from = icon.getWorldPosition();
    tween(icon)
      .to(0.3, { worldPosition: v3(to.x, to.y, 0), scale: v3(0, 0, 1) })
      .call(() => {
        icon.active = false;
        deal();
      })
      .start();
    JigsawScreenParts.spark(from, box, refresh, "#ffea00");
  }

  /** The how-to steps grow in one after another; the mask that closes them takes taps once the last is in. */
  static showSteps(tip: Node): void {
    tip.active = true;
    const mask = tip.getChildByName("mask")?.getComponent("Button") as { interactable: boolean } | null;
    if (mask) mask.interactable = false;
    const steps = tip.getChildByName("tip")?.children ?? [];
    steps.forEach((step, i) => {
      step.setScale(0, 0);
      tween(step)
        .delay(0.1 * i)
        .to(0.2, { scale: v3(1, 1, 1) })
        .call(() => {
          const spine = step.getChildByName("spine");
          if (spine) SpineMgr.inst.playSpine(spine, "animation", true);
          if (i === steps.length - 1 && mask) mask.interactable = true;
        })
        .start();
    });
  }

  /** Whether the level at 0-based `index` of a mode is open today through the ads, read from the records now. */
  static openToday(mode: 0 | 1, index: number): boolean {
    const ads = DataMgr.inst.userData.adViewData;
    const now = new Date(Utils.inst.getNewDateTime());
    const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
    return LevelCell.openToday(
      { isLock: true },
      index,
      {
        count: (mode === 0 ? ads.chapter_adv_arr.jigsaws_adv : ads.chapter_adv_arr.jigsaws_c_adv) ?? 0,
        target: ConfigMgr.inst.getChapterAdvCount(mode),
        list: (mode === 0 ? ads.jigsawsAdvData.jigsaws : ads.jigsawsAdvData.jigsaws_c) ?? [],
      },
      today,
    );
  }

  /** The level change of Next: input blocked, `show` once the screen is covered, input back after the reveal. */
  static changeLevel(show: () => void): void {
    UIMgr.inst.enableMaskNode = true;
    Tools.inst.event.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () => {
        UIMgr.inst.enableMaskNode = false;
      },
      false,
      false,
      show,
    );
  }

  /** Back to the panel below through the cover, saving and redrawing the jigsaw page; the hand stops. */
  static leave(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    Tools.inst.platform.shortVibration();
    const ui = UIMgr.inst;
    CoverSwitch.run(() => ui.backPreSingle());
    DataMgr.inst.updataUserData();
    Tools.inst.event.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
    const hand = ui.handTipNode;
    if (hand) Tween.stopAllByTarget(hand);
    ui.enableHandTipNode = false;
  }
}
