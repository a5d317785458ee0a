import { ccclass, Label, type Node, resolveEasing, Sprite, Tween, tween, v3, view } from "../engine/index";
import { DataMgr } from "../data/dataMgr";
import {
  AUDIO_TYPE,
  EVENT_TYPE,
  type GAIN_REWARD_INFO,
  type GAIN_REWARDS_PANEL_INFO,
  PROP_TYPE,
  type UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { UIBase } from "../shell/uiBase";
import { UISingle } from "../shell/uiSingle";
import { Utils } from "../core/utils";
import { AudioMgr } from "../shell/audioMgr";
import { PropLabels } from "./model/propLabels";
import { type CreditTarget, RewardCredit } from "./model/rewardCredit";
import { GRID_TIMES, RewardGrid } from "./model/rewardGrid";
import { PropMgr } from "./propMgr";

const smooth = resolveEasing("smooth");
/** Width kept for the small clock beside a duration. */
const CLOCK_ROOM = 40;

/**
 * The reward popup: the one place rewards are credited. A list is credited and saved when it shows; its
 * icons then gather in the middle and fly off, at once or after a tap (collect mode), and the popup leaves
 * the panel stack before it calls the opener back.
 */
@ccclass("GainRewardsPanel")
export class GainRewardsPanel extends UISingle<UI_TYPE.GAINREWARD> {
  mainNode: Node | null = null;
  rewardNode: Node | null = null;
  label: Node | null = null;
  /** From the showing until every icon has arrived. */
  isPlayAnim = false;
  private info: GAIN_REWARDS_PANEL_INFO | null = null;
  private list: GAIN_REWARD_INFO[] = [];
  /** Raised by each showing, so flights of an earlier showing never close a later one. */
  private showing = 0;
  private closed = true;

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
  }

  override showPanel(info: GAIN_REWARDS_PANEL_INFO): void {
    super.showPanel(info);
    const list = Array.isArray(info?.reward) ? info.reward : [];
    if (!info || list !== info.reward) Logger.warn("奖励列表无效", info);
    this.info = info ?? { reward: list };
    this.list = list;
    this.showing += 1;
    this.closed = false;
    this.clear();
    if (this.label) this.label.active = false;
    this.isPlayAnim = true;
    AudioMgr.inst.playSound(AUDIO_TYPE.SNAKE_GET_REWARD);
    const outcomes = RewardCredit.creditList(this.creditTarget(), list);
    info?.credited?.();
    const shown: [Node, GAIN_REWARD_INFO][] = [];
    list.forEach((entry, i) => {
      const node = this.poolTool.getNode(this.rewardNode as Node);
      node.active = true;
      this.mainNode?.addChild(node);
      const outcome = outcomes[i];
      entry.isUp = outcome.isUp;
      if (entry.type === PROP_TYPE.TICKET || !outcome.showable) {
        node.active = false;
        return;
      }
      this.dress(node, entry);
      shown.push([node, entry]);
    });
    DataMgr.inst.updataUserData();
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
    if (shown.length === 0) {
      this.close();
      return;
    }
    const token = this.showing;
    shown.forEach(([node, entry], k) => {
      this.arrive(node, entry, k, token, k === shown.length - 1);
    });
  }

  /** Credits one entry by the crediting rule; true = its automatic flight goes to the lower left. */
  getReward(type: PROP_TYPE, count: number, other = 0): boolean {
    return RewardCredit.credit(this.creditTarget(), { type, count, other }).isUp;
  }

  getUp(type: PROP_TYPE): boolean {
    return RewardCredit.getUp(type);
  }

  /** The tap of collect mode, once every icon has arrived. */
  onClickGetRewardBtn(): void {
    const info = this.info;
    if (!info?.isWait || this.isPlayAnim || this.closed) return;
    info.isWait = false;
    if (this.label) this.label.active = false;
    const nodes = [...(this.mainNode?.children ?? [])];
    const token = this.showing;
    nodes.forEach((node, j) => {
      const entry = this.list[j];
      const up = RewardCredit.getUp(entry?.type);
      const x = RewardGrid.flyX(RewardGrid.columnX(j, this.list.length), up);
      tween(node)
        .delay(GRID_TIMES.collectStep * j)
        .call(() => this.flyOff(node, x, up, token, () => this.collected(node, token, j === nodes.length - 1)))
        .start();
    });
    DataMgr.inst.updataUserData();
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
  }

  /** The auto-player collects waiting rewards, but not while input is blocked. */
  aiOperate(): void {
    if (UIBase.panels.enableMaskNode) return;
    this.onClickGetRewardBtn();
  }

  private creditTarget(): CreditTarget {
    return {
      propData: this.propData,
      jigsawsData: this.jigsawsData,
      now: () => Utils.inst.getNewDateTime(),
      random: () => Utils.inst.random(),
    };
  }

  /** Puts the icons of an earlier showing back into the pool. */
  private clear(): void {
    const main = this.mainNode;
    if (!main) return;
    for (const child of main.children) Tween.stopAllByTarget(child);
    this.poolTool.putChildNodes(main);
  }

  private dress(node: Node, entry: GAIN_REWARD_INFO): void {
    node.setWorldPosition(entry.initPos);
    node.setScale(entry.scale, entry.scale, 1);
    const icon = node.getChildByName("icon")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = entry.sf ?? PropMgr.inst.allPropSfs[entry.type] ?? null;
    const text = PropLabels.gainCount(entry.type, entry.count, entry.other);
    const layout = node.getChildByName("layout");
    const label = layout?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text.text;
    const time = layout?.getChildByName("icon");
    if (time) time.active = text.showTime;
    // The clock stands just left of the text, and the pair stays centred under the icon.
    const shift = text.showTime ? CLOCK_ROOM / 2 : 0;
    label?.node.setPosition(shift, 0);
    time?.setPosition(shift - (label?.measuredWidth ?? 0) / 2 - CLOCK_ROOM / 2, 0);
  }

  private arrive(node: Node, entry: GAIN_REWARD_INFO, k: number, token: number, last: boolean): void {
    const to = RewardGrid.target(k, this.list.length);
    const x0 = node.position.x;
    const y0 = node.position.y;
    tween(node)
      .to(GRID_TIMES.grow, { scale: v3(1, 1, 1) })
      .start();
    tween(node)
      .delay(RewardGrid.arrivalDelay(k))
      .to(
        GRID_TIMES.arrival,
        {},
        {
          onUpdate: (n, ratio) => {
            const t = smooth(ratio);
            n.setPosition(x0 + (to.x - x0) * t, RewardGrid.arrivalY(y0, to.y, t));
          },
        },
      )
      .call(() => this.arrived(node, entry, token, last))
      .start();
  }

  private arrived(node: Node, entry: GAIN_REWARD_INFO, token: number, last: boolean): void {
    if (token !== this.showing) return;
    const info = this.info;
    if (info?.isWait) {
      if (!last) return;
      this.isPlayAnim = false;
      if (this.label) this.label.active = true;
      return;
    }
    if (last) this.isPlayAnim = false;
    const up = entry.isUp ?? false;
    const x = RewardGrid.flyX(node.position.x, up);
    tween(node)
      .delay(RewardGrid.autoWait(this.list.length))
      .call(() =>
        this.flyOff(node, x, up, token, () => {
          if (last) {
            this.poolTool.putNode(node);
            this.close();
          }
        }),
      )
      .start();
  }

  private flyOff(node: Node, x: number, up: boolean, token: number, done: () => void): void {
    if (token !== this.showing) return;
    const x0 = node.position.x;
    const y0 = node.position.y;
    const height = view.getVisibleSize().height;
    tween(node)
      .to(
        GRID_TIMES.fly,
        {},
        {
          onUpdate: (n, ratio) => {
            const t = smooth(ratio);
            n.setPosition(x0 + (x - x0) * t, RewardGrid.flyY(y0, up, height, t));
          },
        },
      )
      .call(() => {
        if (token === this.showing) done();
      })
      .start();
  }

  private collected(node: Node, token: number, last: boolean): void {
    this.poolTool.putNode(node);
    if (last && token === this.showing) this.close();
  }

  /** Leaves the panel stack, then calls the opener back, once per showing. */
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.isPlayAnim = false;
    const cb = this.info?.cb;
    this.backPre();
    cb?.();
  }
}
