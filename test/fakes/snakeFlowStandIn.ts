import { ccclass, Label, type PrefabNodeData } from "../../src/engine";
import { EVENT_TYPE, type PanelData, UI_TYPE } from "../../src/core/enum";
import { type ClickTarget, PrefabParts as P } from "../../src/shell/prefab/prefabParts";
import { PrefabRegistry } from "../../src/shell/prefab/prefabRegistry";
import { UIMgr } from "../../src/shell/uiMgr";
import { UISingle } from "../../src/shell/uiSingle";
import { SnakeGamePanel } from "../../src/snake/snakeGamePanel";
import { SnakeLevelOpener } from "../../src/snake/snakeLevelOpener";
import { SnakeMgr } from "../../src/snake/snakeMgr";

interface FlowInfo {
  isWin?: boolean;
  type?: string;
  pos?: unknown;
  cb?: () => void;
}

/** The paths it answers for. */
type FlowPath =
  UI_TYPE.SNAKE_GAME_OVER_PANEL | UI_TYPE.SNAKE_PASS_PANEL | UI_TYPE.SNAKE_GAME_CONFIRM | UI_TYPE.SNAKE_SETTING;

type Page = "win" | "lost" | "revive" | "rePlay" | "menu";

const PAGES: Record<Page, { title: string; a: string; b: string }> = {
  win: { title: "闯关成功！", a: "下一关", b: "" },
  lost: { title: "闯关失败", a: "再玩一次", b: "" },
  revive: { title: "时间到了", a: "复活", b: "放弃" },
  rePlay: { title: "重新开始本关？", a: "重玩", b: "取消" },
  menu: { title: "暂停", a: "继续", b: "重玩" },
};

/**
 * Stands in for the panels around a snake level (result, pass, revive and replay dialogs, the in-level
 * menu) in the snake screen's own cases: it shows where the level stands and answers the screen with
 * the same events and openings they use.
 */
@ccclass("SnakeFlowStandIn")
export class SnakeFlowStandIn extends UISingle<FlowPath> {
  private page: Page = "win";
  private info: FlowInfo = {};

  override showPanel(data: PanelData<FlowPath>): void {
    super.showPanel(data);
    this.info = data;
    const i = this.info;
    this.page =
      i.isWin === true
        ? "win"
        : i.isWin === false
          ? "lost"
          : i.type === "revive"
            ? "revive"
            : i.type === "rePlay"
              ? "rePlay"
              : "menu";
    const texts = PAGES[this.page];
    this.text("card/title", texts.title);
    this.text("card/a/label", texts.a);
    this.text("card/b/label", texts.b);
    const b = this.node.getChildByPath("card/b");
    if (b) b.active = texts.b !== "";
  }

  private text(path: string, value: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = value;
  }

  onClickA(): void {
    switch (this.page) {
      case "win":
      case "lost": {
        this.backToScreen();
        const screen = UIMgr.inst.single.get(UI_TYPE.SNAKE_GAME_PANEL);
        if (screen instanceof SnakeGamePanel) SnakeLevelOpener.start(screen);
        return;
      }
      case "revive":
        this.backToScreen();
        this.eventTool.dispatch(EVENT_TYPE.GAME_REVIVE);
        return;
      case "rePlay":
        this.replay();
        return;
      case "menu":
        this.backToScreen();
        return;
    }
  }

  onClickB(): void {
    switch (this.page) {
      case "revive":
        this.info.cb?.();
        return;
      case "rePlay":
        this.backToScreen();
        return;
      case "menu":
        this.replay();
        return;
      default:
        return;
    }
  }

  private replay(): void {
    SnakeMgr.inst.rePlayCount++;
    this.backToScreen();
    this.eventTool.dispatch(EVENT_TYPE.GAME_RE);
    this.eventTool.dispatch(EVENT_TYPE.SNAKE_PLAY_START, false);
  }

  private backToScreen(): void {
    this.backToByType(UI_TYPE.SNAKE_GAME_PANEL);
    UIMgr.inst.enableMaskNode = false;
  }
}

function click(handler: string): ClickTarget {
  return { node: "", component: "SnakeFlowStandIn", handler };
}

/** A dialog over the snake screen with a title and up to two answers; its root takes the path's name. */
function snakeFlowStandIn(name: string): () => PrefabNodeData {
  return () => ({
    name,
    size: [720, 1280],
    components: [
      P.fill(),
      P.sprite("rect_720x1280_#000000"),
      { type: "UIOpacity", props: { opacity: 235 } },
      { type: "BlockInputEvents" },
      { type: "SnakeFlowStandIn" },
    ],
    children: [
      {
        name: "card",
        size: [560, 420],
        components: [P.sprite("panel_560x420_#fff6e0")],
        children: [
          { name: "title", position: [0, 110], size: [500, 80], components: [P.label("", 52, "#5d4037", true)] },
          P.textButton("a", "", [0, -20], [300, 100], "#4caf50", click("onClickA")),
          P.textButton("b", "", [0, -140], [300, 90], "#9e9e9e", click("onClickB")),
        ],
      },
    ],
  });
}

/** The panels around a level that the stand-in answers for. */
const FLOW_PANELS = [
  UI_TYPE.SNAKE_GAME_OVER_PANEL,
  UI_TYPE.SNAKE_PASS_PANEL,
  UI_TYPE.SNAKE_GAME_CONFIRM,
  UI_TYPE.SNAKE_SETTING,
] as const;

/** Stand-ins in place of the game's panels around a level, for the snake screen's own cases. */
export function useFlowStandIns(): void {
  for (const path of FLOW_PANELS) PrefabRegistry.replace(path, snakeFlowStandIn(path.slice(path.lastIndexOf("/") + 1)));
}
