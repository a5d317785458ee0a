import { AUDIO_TYPE } from "../core/enum";
import { DataMgr } from "../data/dataMgr";
import { type Node, Sprite, type SpriteFrame } from "../engine/index";
import { AudioMgr } from "./audioMgr";

/** The switches of a game-settings page, in their order on the page. */
const FIELDS = ["isPlayMusic", "isPlaySound", "isOpenVibrate", "isOpenRef"] as const;

/** The switches' index: 0 music, 1 sound, 2 vibration, 3 path. */
export type SwitchIndex = 0 | 1 | 2 | 3;

/** The panel that holds the switches: the player's settings and the pictures of on and off. */
export interface SwitchHost {
  readonly otherData: Record<(typeof FIELDS)[number], boolean>;
  readonly platformTool: { shortVibration(): void };
  /** A switch's own background: [0] on, [1] off. */
  btnSpriteFrames: SpriteFrame[];
  /** The switch icons in on/off pairs, in the switches' order. */
  spriteFrames: SpriteFrame[];
}

/**
 * The four switches of an in-level menu's settings page (music, sound, vibration, path). Each is a node
 * whose own picture shows on or off and whose first picture below it is its icon. A tap clicks and
 * vibrates as the settings were before it, then flips the setting, draws it and saves the record at once.
 */
export class MenuSwitches {
  constructor(
    private readonly host: SwitchHost,
    private readonly nodeOf: (i: SwitchIndex) => Node | null,
  ) {}

  /** The short vibration and the sound of a tap in a menu. */
  static click(host: Pick<SwitchHost, "platformTool">, sound: AUDIO_TYPE = AUDIO_TYPE.BUTTON_CLICK): void {
    host.platformTool.shortVibration();
    AudioMgr.inst.playSound(sound);
  }

  drawAll(): void {
    for (const i of [0, 1, 2, 3] as const) this.draw(i);
  }

  /** Flips switch `i` and answers its new value; music plays or pauses at once, sound off stops idle sounds. */
  tap(i: SwitchIndex): boolean {
    MenuSwitches.click(this.host);
    const other = this.host.otherData;
    const on = !other[FIELDS[i]];
    other[FIELDS[i]] = on;
    this.draw(i);
    DataMgr.inst.updataUserData();
    const audio = AudioMgr.inst;
    if (i === 0) {
      if (on) audio.resumeMusic();
      else audio.pauseMusic();
    }
    if (i === 1 && !on) audio.pauseSound();
    return on;
  }

  private draw(i: SwitchIndex): void {
    const node = this.nodeOf(i);
    if (!node) return;
    const on = this.host.otherData[FIELDS[i]];
    const bg = node.getComponent(Sprite);
    if (bg) bg.spriteFrame = this.host.btnSpriteFrames[on ? 0 : 1] ?? null;
    const icon = node.getComponentInChildren(Sprite);
    if (icon) icon.spriteFrame = this.host.spriteFrames[2 * i + (on ? 0 : 1)] ?? null;
  }
}
