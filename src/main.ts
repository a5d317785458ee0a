// Browser entry: the scene "start" on the browser host; with "?demo" the engine's demo scene instead (dev server).
import { GameApp } from "./app/gameApp";
import { AudioRecorder, director, game, type JsonAsset, Label, type Node, UITransform } from "./engine/index";
import { WebHost } from "./engine/web/index";
import type { LineGamePanel } from "./line/lineGamePanel";
import { ArtKit } from "./shell/art/artKit";
import { UI_TYPE } from "./core/enum";
import { TEST_BUILD } from "./core/testBuild";
import type { DataMgr } from "./data/dataMgr";
import { StartScene } from "./shell/startScene";
import { Tools } from "./shell/tools";
import { UIMgr } from "./shell/uiMgr";

/** The skeleton figures drawn as the things they are: the hall's snake and the transition's snail. */
const SKIN_FIGURES: Record<string, string> = {
  mascot: "icon_220_#7cb342_mascot",
  snail: "icon_200_#a1887f_snail",
};
import { SnakeLevelOpener } from "./snake/snakeLevelOpener";
import { ClassicOpener } from "./jigsaw/classicOpener";
import { JigsawMgr } from "./jigsaw/jigsawMgr";
import { JigsawblockShapeItem } from "./jigsaw/jigsawblockShapeItem";
import type { jigsawCpanel } from "./jigsaw/jigsawCpanel";
import { JigsawcShapeItem } from "./jigsaw/jigsawcShapeItem";
import { JigsawItem } from "./jigsaw/jigsawItem";
import { JigsawPage } from "./jigsaw/jigsawPage";
import type { HallPanel } from "./hall/hallPanel";

declare global {
  interface Window {
    /** What the browser tests read of the running shell. */
    shell?: {
      ready: boolean;
      /** Page time in ms of the first frame after the hall became the top panel. */
      readyAt: number;
      stack(): string[];
      maskUp(): boolean;
      clientPoint(path: string): { x: number; y: number } | null;
      /** The text of the label at the path, null when there is none. */
      text(path: string): string | null;
      /** Whether the node at the path shows. */
      shows(path: string): boolean;
      /** The hall's tab slide runs: a tap on a tab button goes unheard until it ends. */
      sliding(): boolean;
      /** The snake level the record holds. */
      level(): number;
      /** The scene drawn from its cached pictures and whole, compared pixel by pixel. */
      compareCached(): ReturnType<WebHost["compareCached"]>;
      /** Test build only: shows the node at the path, dialogs this flavour never opens, for their screenshots. */
      reveal?(path: string): void;
      /** Test build only: opens a panel that takes no input over the top one, once its bundle is in: screens whose hall entries come later. */
      open?(path: string, bundle: string): void;
      /** Test build only: the node at the path, for journeys that change what a screen shows. */
      node?(path: string): Node | null;
    };
    /** What the browser tests read of sounds and effects. */
    media?: {
      clientOf(x: number, y: number): { x: number; y: number };
      /** The tap ripple's design position and whether it shows, once it has been made. */
      ripple(): { x: number; y: number; active: boolean } | null;
      /** How many times a clip has started playing. */
      plays(clip: string): number;
    };
    /** What the browser tests read of the snake screen. */
    snake?: {
      /** A cell's centre in page client coordinates. */
      clientOf(cell: number): { x: number; y: number } | null;
      gameType(): number;
      level(): number;
      snakes(): number;
      /** The developer controls of the level screen show. */
      debugShown(): boolean;
    };
    /** What the browser tests read of the line game's screen. */
    line?: {
      /** The middle cell of a line on the board, in page client coordinates; null without a board. */
      clientOfLine(n: number): { x: number; y: number } | null;
      /** The lines that can leave now, in map order. */
      freeLines(): number[];
      /** Lines still on the board and hearts left. */
      lines(): number;
      hp(): number;
      scale(): number;
    };
    /** What the browser tests read of the classic jigsaw screen. */
    jigsaw?: {
      /** Piece numbers lying loose on the board, in the tray, and placed. */
      pieces(): { loose: number[]; tray: number[]; placed: number[]; box: number };
      /** A piece's or a slot's centre in page client coordinates, and the piece's angle. */
      pieceAt(n: number): { x: number; y: number; angle: number; scale: number; shown: boolean } | null;
      slotAt(n: number): { x: number; y: number } | null;
      /** The stored record's placed pieces of a level. */
      storedPlaced(level: number): number;
      /** Test build only: sets the open level's clock to the seconds given. */
      setClock?(seconds: number): void;
      /** Test build only: adds coins to the record, as a purchase would. */
      giveCoins?(n: number): void;
      /** Test build only: opens the classic confirm dialog on a page over the screen, as the pause menu opens its leave page. */
      confirm?(type: string): void;
    };
    /** What the browser tests read of the fun jigsaw screen and of the chapter page's cells. */
    funJigsaw?: {
      /** The board's loose pieces with their board positions and angles, the placed ones, and the box. */
      pieces(): { loose: { n: number; x: number; y: number; angle: number }[]; placed: number[]; box: number };
      /** A piece's centre, or its target's, in page client coordinates. */
      pieceAt(n: number): { x: number; y: number } | null;
      targetAt(n: number): { x: number; y: number } | null;
      /** The shown cell of a 1-based level on the chapter page, in page client coordinates. */
      cellAt(level: number): { x: number; y: number } | null;
      /** No page slide runs and every cell of the chapter page's page is built with its picture in: taps open them. */
      pageDrawn(): boolean;
    };
  }
}

/** Level files come through the resource tool, which builds their addresses and checks their names. */
function levelFile(name: string, done: (json: unknown) => void): void {
  const res = Tools.inst.res;
  const answer = (asset: JsonAsset | null) => done(asset ? asset.json : null);
  if (name === "level.json") res.loadLevelJson(answer);
  else res.loadLevelInfoJson(name.replace(/\.json$/, ""), answer);
}

function runGame(canvas: HTMLCanvasElement): void {
  const query = new URLSearchParams(location.search);
  const snake = query.has("snake");
  const classic = Number(query.get("classic") ?? 0);
  const app = GameApp.compose({ levelFiles: levelFile });
  const keeper = app.dataMgr;
  game.setRestartHandler(() => {
    keeper.flushSave();
    location.reload();
  });
  window.addEventListener("pagehide", () => keeper.flushSave());
  const host = new WebHost(canvas);
  host.installArt({
    skinColor: (skin) => ArtKit.colorOf(skin),
    skinArt: (skin) => (skin in SKIN_FIGURES ? ArtKit.inst.drawing(SKIN_FIGURES[skin]) : null),
  });
  director.runScene(StartScene.build());
  const find = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
  window.shell = {
    ready: false,
    readyAt: 0,
    stack: () => UIMgr.inst.stack.map((r) => r.uiType),
    maskUp: () => UIMgr.inst.enableMaskNode,
    clientPoint(path) {
      const n = find(path);
      return n ? host.clientCenterOf(n) : null;
    },
    text: (path) => find(path)?.getComponent(Label)?.string ?? null,
    shows: (path) => find(path)?.activeInHierarchy ?? false,
    sliding: () => (UIMgr.inst.single.get(UI_TYPE.HALL) as HallPanel | undefined)?.isInChangeBottom ?? false,
    level: () => keeper.userData.snakeData.level,
    compareCached: () => host.compareCached(),
    ...(TEST_BUILD ? shellTestTools(find) : {}),
  };
  window.media = {
    clientOf: (x, y) => host.toClient(x, y),
    ripple() {
      const n = find("Canvas/effectRoot/touchEffect");
      if (!n) return null;
      const w = n.worldPosition;
      return { x: w.x, y: w.y, active: n.activeInHierarchy };
    },
    plays: (clip) => AudioRecorder.inst.records.filter((r) => r.action === "play" && r.clip === clip).length,
  };
  window.snake = {
    clientOf(cell) {
      const tile = app.snake.views.snakeBgItemNodes[cell];
      return tile?.activeInHierarchy ? host.clientCenterOf(tile) : null;
    },
    gameType: () => app.snake.board.gameType,
    level: () => app.snake.session.curLevel,
    snakes: () => app.snake.board.state.snakes.length,
    debugShown: () => find("Canvas/uiRoot/snakeGamePanel/debug")?.activeInHierarchy ?? false,
  };
  const lineScreen = () => UIMgr.inst.single.get(UI_TYPE.LINE_GAME) as LineGamePanel | undefined;
  window.line = {
    clientOfLine(n) {
      const screen = lineScreen();
      const board = screen?.board;
      const frame = screen?.frameNode?.getComponent(UITransform);
      if (!board || !frame) return null;
      const cells = board.lines[n];
      const p = frame.convertToWorldSpaceAR(board.centre(cells[Math.floor(cells.length / 2)]));
      return host.toClient(p.x, p.y);
    },
    freeLines: () => lineScreen()?.board?.freeLines() ?? [],
    lines: () => lineScreen()?.board?.onBoard.size ?? 0,
    hp: () => lineScreen()?.board?.hp ?? 0,
    scale: () => lineScreen()?.zoom?.scale ?? 0,
  };
  const screen = () => JigsawMgr.inst.jigsawPanel;
  const piecesOf = (parent: Node | null | undefined) =>
    (parent?.children ?? []).flatMap((c) => {
      const p = c.getComponent(JigsawblockShapeItem);
      return p ? [p] : [];
    });
  window.jigsaw = {
    pieces() {
      const panel = screen();
      const board = piecesOf(panel?.jigsawMainNode);
      const tray = find("Canvas/uiRoot/jigsawPanel/scrollView/view/content");
      return {
        loose: board.filter((p) => !p.isComp).map((p) => p.curNum),
        placed: board.filter((p) => p.isComp).map((p) => p.curNum),
        tray: piecesOf(tray).map((p) => p.curNum),
        box: Number(
          find("Canvas/uiRoot/jigsawPanel/bottom/createShapeBtn/count/label")?.getComponent(Label)?.string ?? -1,
        ),
      };
    },
    pieceAt(n) {
      const panel = screen();
      const tray = find("Canvas/uiRoot/jigsawPanel/scrollView/view/content");
      const all = [...piecesOf(panel?.jigsawMainNode), ...piecesOf(tray), ...piecesOf(UIMgr.inst.uiRoot)];
      const p = all.find((x) => x.curNum === n);
      return p
        ? {
            ...host.clientCenterOf(p.node),
            angle: p.node.angle,
            scale: p.node.scale.x,
            shown: p.node.getChildByName("main")?.activeInHierarchy ?? false,
          }
        : null;
    },
    slotAt(n) {
      const slot = find("Canvas/uiRoot/jigsawPanel/board/numLabelNode")?.children[n];
      return slot ? host.clientCenterOf(slot) : null;
    },
    storedPlaced(level) {
      const text = localStorage.getItem("userData");
      const infos = text ? JSON.parse(text).jigsawsData?.jigsaws?.[level - 1]?.curJigsawInfos : null;
      return infos ? Object.entries(infos).filter(([k, v]) => (v as { index: number }).index === Number(k)).length : 0;
    },
    ...(TEST_BUILD ? jigsawTestTools(keeper) : {}),
  };
  const funScreen = () => UIMgr.inst.single.get(UI_TYPE.JIGSAW_C) as jigsawCpanel | undefined;
  const funPieces = () =>
    (funScreen()?.jigsawMainNode?.children ?? []).flatMap((c) => {
      const p = c.getComponent(JigsawcShapeItem);
      return p ? [p] : [];
    });
  window.funJigsaw = {
    pieces() {
      const all = funPieces();
      return {
        loose: all
          .filter((p) => !p.isComp)
          .map((p) => ({ n: p.curNum, x: p.node.position.x, y: p.node.position.y, angle: p.node.angle })),
        placed: all.filter((p) => p.isComp).map((p) => p.curNum),
        box: funScreen()?.waitCreateShapeIndexs.length ?? -1,
      };
    },
    pieceAt(n) {
      const p = funPieces().find((x) => x.curNum === n);
      return p ? host.clientCenterOf(p.node) : null;
    },
    targetAt(n) {
      const screen = funScreen();
      const t = screen?.funTarget(n);
      const board = screen?.jigsawMainNode?.getComponent(UITransform);
      if (!t || !board) return null;
      const w = board.convertToWorldSpaceAR(t);
      return host.toClient(w.x, w.y);
    },
    cellAt(level) {
      const view = find("Canvas/uiRoot/hallPanel/typeMain/jigsaw/scrollView/view");
      const cells = (view?.children ?? []).filter((c) => c.activeInHierarchy).flatMap((c) => c.children);
      const cell = cells.find((c) => c.activeInHierarchy && c.getComponent(JigsawItem)?.index === level - 1);
      return cell ? host.clientCenterOf(cell) : null;
    },
    pageDrawn() {
      const p = find("Canvas/uiRoot/hallPanel/typeMain/jigsaw")?.getComponent(JigsawPage);
      if (!p || p.prefab === null || p.isInturnPage || p.waitLoadFuns.length > 0) return false;
      const shown = p.curShowNode?.children.map((c) => c.getComponent(JigsawItem)) ?? [];
      return shown.every((c) => c !== null && UIMgr.inst.spriteMap[c.key] != null);
    },
  };
  host.start();
  const waitForHall = () => {
    if (UIMgr.inst.getCurPanel() === UI_TYPE.HALL && window.shell) {
      window.shell.readyAt = performance.now();
      window.shell.ready = true;
      // with "?snake" the snake screen opens over the hall on the stored level
      if (snake) SnakeLevelOpener.open();
      // with "?classic=N" classic level N opens over the hall once the level lists are built, until the
      // jigsaw tab lists the levels
      else if (classic > 0) {
        const openClassic = () => {
          if (keeper.userData.jigsawsData.jigsaws.length > 0) ClassicOpener.open(classic);
          else requestAnimationFrame(openClassic);
        };
        openClassic();
      }
    } else requestAnimationFrame(waitForHall);
  };
  requestAnimationFrame(waitForHall);
}

/** The page hooks that change what the shell shows, which only the test build carries. */
function shellTestTools(find: (path: string) => Node | null) {
  return {
    reveal(path: string) {
      const n = find(path);
      if (n) n.active = true;
    },
    open(path: string, bundle: string) {
      Tools.inst.bundle.tryStartBundle(bundle, () =>
        UIMgr.inst.showSingle({ uiType: path as UI_TYPE.BATTLE_PASS }, false, (panel) => panel.showPanel()),
      );
    },
    node: find,
  };
}

/** The page hooks that change a running jigsaw game or the record, which only the test build carries. */
function jigsawTestTools(keeper: DataMgr) {
  return {
    setClock(seconds: number) {
      JigsawMgr.inst.lastTime = seconds;
    },
    giveCoins(n: number) {
      keeper.userData.propData.coin += n;
    },
    confirm(type: string) {
      UIMgr.inst.showSingle({ uiType: UI_TYPE.CONFIRM_J }, false, (p) => p.showPanel({ type, mode: "jigsawMode" }));
    },
  };
}

const canvas = document.getElementById("game") as HTMLCanvasElement;
// The demo is for the engine's own checks: the dev server has it, a build only with VITE_ENGINE_DEMO=1 (the
// browser tests'), so the game's build neither ships nor answers it. The flag is read here and not through
// TEST_BUILD: only then does the build drop the demo's chunk before cutting chunks.
const withDemo = import.meta.env.DEV || import.meta.env.VITE_ENGINE_DEMO === "1";
if (withDemo && new URLSearchParams(location.search).has("demo"))
  void import("./demoEntry").then((m) => m.runDemo(canvas));
else runGame(canvas);
