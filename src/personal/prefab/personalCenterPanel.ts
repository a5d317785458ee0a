/*
 * Builds the personal centre as one tree with four full-screen pages: the main page, and the
 * storage, restore and compare pages, which start inactive. The component on the root gets the
 * pages as a list, plus direct references to the labels, sprites and containers it fills. Those
 * references are slash-separated paths from the root, so renaming or moving a node means changing
 * its path in the last function too. The small builders above it each make one page or a repeated
 * piece, and the buttons reach the panel through handler names. The switch backgrounds and icon
 * list are exported for the settings popup.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { PersonalCenterPanel } from "../personalCenterPanel";
import type { RestoreItem } from "../restoreItem";
import { PersonalArt } from "./personalArt";
import { INK, PersonalParts as X } from "./personalParts";

const PANEL = "PersonalCenterPanel";
/**
 * Suits handlers of the panel itself. A restore row has its own component and builds its target
 * separately.
 */
const click = (handler: HandlerName<PersonalCenterPanel>): ClickTarget => ({ node: "", component: PANEL, handler });

/** The switches in the frame's order: node name, caption, handler, picture. */
const SWITCHES = [
  ["music", "音乐", "onClickMusicSwitch", "music"],
  ["sound", "音效", "onClickSoundSwitch", "sound"],
  ["vibrate", "震动", "onClickVibrateSwitch", "vibrate"],
  ["effect", "特效", "onClickTouchEffectSwitch", "effect"],
] as const;

/**
 * These two names are also turned into frames in the order on, off, giving index 0 for on and 1
 * for off in btnSpriteFrames.
 */
export const SWITCH_ON_BG = "button_120x120_#81c784";
export const SWITCH_OFF_BG = "button_120x120_#bdbdbd";

/** Switch pictures, on then off, in the switches' order. */
export const switchIcons = (): string[] =>
  PersonalArt.SWITCHES.flatMap((n) => [PersonalArt.switchIcon(n, true), PersonalArt.switchIcon(n, false)]);

/**
 * Positions run -225, -75, 75 and 225, so four nodes of 140 fit the 600-wide frame with 10 between
 * them. Unlike in the settings popup, background and button sit on a "btn" child, with the caption
 * beside it, so the icon's path has one more level.
 */
function switchNode(i: number): PrefabNodeData {
  const [name, caption, handler, art] = SWITCHES[i];
  return {
    name,
    position: [-225 + 150 * i, 0],
    size: [140, 170],
    children: [
      {
        name: "btn",
        position: [0, 18],
        size: [120, 120],
        components: [P.sprite(SWITCH_ON_BG), P.button(click(handler))],
        children: [X.picture("icon", [0, 4], [84, 84], PersonalArt.switchIcon(art, true))],
      },
      X.text("label", caption, [0, -66], [140, 40], 28, INK.ink, true),
    ],
  };
}

function entry(
  name: string,
  text: string,
  at: [number, number],
  handler: HandlerName<PersonalCenterPanel>,
  color: string,
): PrefabNodeData {
  return P.textButton(name, text, at, [190, 84], color, click(handler));
}

/**
 * A text-only button: there is no sprite, and the 180x50 node is the tap area. All links share one
 * row at y = -440, so only x is passed in.
 */
function link(name: string, text: string, x: number, handler: HandlerName<PersonalCenterPanel>): PrefabNodeData {
  return {
    name,
    position: [x, -440],
    size: [180, 50],
    components: [P.button(click(handler))],
    children: [X.text("label", text, [0, 0], [180, 50], 28, "#1e88e5")],
  };
}

function profileCard(): PrefabNodeData {
  // The head picture is clipped by a 136 mask centred on a 150 circle, which leaves a white ring 7
  // wide. The name, uid, city, coin and version labels and the picture are looked up by path from
  // the root, so their names and nesting are fixed by personalCenterPanel. The "manage" node has a
  // button but no sprite or child, so it is a tap area without a picture.
  return X.card(
    "card",
    [0, 330],
    [620, 250],
    [
      {
        name: "head",
        position: [-210, 10],
        size: [150, 150],
        components: [P.sprite("circle_150_#ffffff")],
        children: [
          {
            name: "mask",
            size: [136, 136],
            components: [{ type: "Mask", props: { type: 1 } }],
            children: [X.picture("pic", [0, 0], [136, 136], "hall_head")],
          },
        ],
      },
      X.text("name", "", [60, 80], [360, 48], 36, INK.ink, true),
      X.text("uidCaption", "UID:", [-90, 28], [70, 40], 26, INK.soft),
      X.text("uid", "", [50, 28], [210, 40], 26, INK.ink),
      P.textButton("copy", "复制", [220, 28], [100, 52], INK.blue, click("onClickCopyIDBtn")),
      X.text("city", "未获取", [60, -22], [360, 40], 26, INK.soft),
      X.picture("coinIcon", [-70, -72], [44, 44], "icon_44_#ffca28_coin"),
      X.text("coin", "0", [30, -72], [160, 44], 32, "#ef6c00", true),
      X.text("version", "", [200, -100], [200, 34], 22, INK.soft),
      { name: "manage", position: [270, 100], size: [70, 50], components: [P.button(click("onClickSwithManage"))] },
    ],
    INK.panel,
  );
}

function mainPage(): PrefabNodeData {
  // This page has no active flag set to false, unlike the backup pages, so it is the one showing
  // at first. Its card is called "node" where theirs is called "body", and the paths differ
  // accordingly. The last four entries and links, from switchAccount to privacy, are also handed
  // to the panel as accountNodes by name.
  return {
    name: "mainPage",
    size: [720, 1280],
    children: [
      X.card(
        "node",
        [0, 0],
        [680, 1130],
        [
          X.title("个人中心", 510),
          profileCard(),
          { name: "settingFrame", position: [0, 100], size: [600, 180], children: [0, 1, 2, 3].map(switchNode) },
          entry("sync", "同步数据", [-210, -90], "onClickSyncDataBtn", INK.blue),
          entry("notice", "公 告", [0, -90], "onClickNoticeBtn", INK.orange),
          entry("storage", "存 储", [210, -90], "onClickStorageBtn", INK.go),
          entry("feedback", "反 馈", [-210, -200], "onClickFeedBackBtn", INK.orange),
          entry("tutorial", "引 导", [0, -200], "onClickTutorialBtn", INK.blue),
          entry("switchAccount", "切换账号", [-110, -320], "onClickSwitchAccountBtn", "#7e57c2"),
          entry("deleteAccount", "注销账号", [110, -320], "onClickDeleteAccountBtn", INK.warn),
          link("agreement", "用户协议", -110, "onClickAgreementBtn"),
          link("privacy", "隐私政策", 110, "onClickPrivacyPolicyBtn"),
        ],
      ),
    ],
  };
}

/** A backup page: its card in the middle of the screen, hidden until the centre shows it. */
function backupPage(name: string, size: [number, number], children: PrefabNodeData[]): PrefabNodeData {
  // Fixes the card's name as "body", so each reference into a backup page starts with the page
  // name followed by /body.
  return { name, active: false, size: [720, 1280], children: [X.card("body", [0, 0], size, children)] };
}

function storagePage(): PrefabNodeData {
  // The report button is put together by hand because it holds two labels in the same place: the
  // caption, and a time label that starts inactive. The panel has a reference to each, and they
  // would overprint if both were active. The "time" directly under the body is a different node
  // from "report/time"; the first feeds sRTimeLabel, the second reportTimeLabel.
  return backupPage(
    "storagePage",
    [640, 780],
    [
      X.title("数据存档与恢复", 320),
      X.text("caption", "上报最新数据至服务器的时间", [0, 220], [560, 44], 28, INK.soft),
      X.text("time", "", [0, 170], [560, 50], 34, INK.ink, true),
      X.wrapped(
        "explain",
        "官方会自动存档备份游戏数据，同时玩家 也可主动上报备份最新数据，另外备份如 遇数据丢失时，可自动选择对应数据恢复",
        [0, 40],
        [540, 170],
        28,
        INK.soft,
      ),
      {
        name: "report",
        position: [0, -130],
        size: [320, 96],
        components: [P.sprite(`button_320x96_${INK.go}`), P.button(click("onClickReportBtn"))],
        children: [
          { name: "label", size: [320, 96], components: [P.label("主动上报", 36, "#ffffff", true)] },
          { name: "time", active: false, size: [320, 96], components: [P.label("01:00", 36, "#ffffff", true)] },
        ],
      },
      P.textButton("restore", "数据恢复", [0, -250], [320, 96], INK.blue, click("onClickRestoreBtn")),
    ],
  );
}

function restoreRow(i: number): PrefabNodeData {
  const row: HandlerName<RestoreItem> = "onClickSelectReportBtn";
  // Repeats the nesting that restorePage and backupPage create. The references are written from
  // the prefab's root although the component sits deep inside it, so a path relative to the row
  // would not match the others.
  const path = `restorePage/body/layout/row${i}`;
  // Row 0 sits at y = 90 and row 1 at -90: two rows of 160 with 20 between them in a 360-high
  // layout. A third would fall at -270, outside it. Rows start inactive. RestoreItem is on the row
  // while the button is on its "select" child, so the click target has to name the row's path.
  return {
    name: `row${i}`,
    active: false,
    position: [0, 90 - 180 * i],
    size: [580, 160],
    components: [
      P.sprite(`panel_580x160_${INK.panel}`),
      {
        type: "RestoreItem",
        props: {
          dateLabel: compRef("Label", `${path}/date`),
          coinLabel: compRef("Label", `${path}/coin`),
          tipLabel: compRef("Label", `${path}/tip`),
        },
      },
    ],
    children: [
      X.text("tip", "", [-150, 40], [240, 44], 30, INK.ink, true),
      X.text("date", "", [-150, -10], [240, 40], 26, INK.soft),
      X.picture("coinIcon", [-230, -55], [36, 36], "icon_36_#ffca28_coin"),
      X.text("coin", "", [-120, -55], [180, 40], 28, "#ef6c00", true),
      {
        name: "select",
        position: [170, 0],
        size: [200, 80],
        components: [
          P.sprite(`button_200x80_${INK.orange}`),
          P.button({ node: path, component: "RestoreItem", handler: row }),
        ],
        children: [{ name: "label", size: [200, 80], components: [P.label("选择该数据", 30, "#ffffff", true)] }],
      },
    ],
  };
}

function restorePage(): PrefabNodeData {
  // The layout node has no layout component; the rows stand where restoreRow puts them, and hiding
  // the first does not move the second up.
  return backupPage(
    "restorePage",
    [640, 780],
    [
      X.title("数据恢复", 320),
      X.text("caption", "恢复数据操作", [0, 250], [560, 44], 32, INK.ink, true),
      X.text("warn", "选择恢复数据后本地数据将被覆盖", [0, 205], [560, 40], 26, INK.soft),
      X.text("careful", "请谨慎选择", [0, 165], [560, 40], 28, INK.warn, true),
      { name: "layout", position: [0, -60], size: [580, 360], children: [restoreRow(0), restoreRow(1)] },
    ],
  );
}

/**
 * Both columns get the same inner names, such as layout/coin/num, so the same code can fill either
 * one from its root node. That is why the panel receives just oldSave and newSave instead of a
 * reference per number.
 */
function column(name: string, heading: string, timeCaption: string, x: number): PrefabNodeData {
  const stat = (key: string, caption: string, y: number): PrefabNodeData => ({
    name: key,
    position: [0, y],
    size: [280, 50],
    children: [
      X.text("caption", caption, [-70, 0], [120, 44], 28, INK.soft),
      X.text("num", "0", [60, 0], [160, 44], 32, INK.ink, true),
    ],
  });
  return X.card(
    name,
    [x, 40],
    [300, 440],
    [
      X.text("heading", heading, [0, 180], [280, 50], 34, INK.ink, true),
      X.text("timeCaption", timeCaption, [0, 120], [280, 40], 26, INK.soft),
      X.wrapped("time", "", [0, 70], [280, 60], 25, INK.ink),
      {
        name: "layout",
        position: [0, -80],
        size: [280, 200],
        children: [stat("coin", "金币：", 60), stat("power", "体力：", 0), stat("fragment", "碎片：", -60)],
      },
    ],
    INK.panel,
  );
}

function comparePage(): PrefabNodeData {
  // At x = -160 and 160 the two 300-wide columns leave 20 between them. Cancel calls the same
  // handler as the shared close button, so the two act alike.
  return backupPage(
    "comparePage",
    [680, 800],
    [
      X.title("备份数据", 330),
      column("oldSave", "备份数据", "存档时间：", -160),
      column("newSave", "当前数据", "当前时间：", 160),
      P.textButton("cancel", "取 消", [-150, -300], [240, 96], INK.grey, click("onCloseCurShow")),
      P.textButton("replace", "替 换", [150, -300], [240, 96], INK.go, click("onClickReplaceBtn")),
    ],
  );
}

/** The personal centre: the main page and the three backup pages, one close button for all. */
export function personalCenterPanel(): PrefabNodeData {
  // Prefix of the profile card's references. It follows the names set in mainPage and profileCard.
  const card = "mainPage/node/card";
  // The pages go into panelNodes in the order main, storage, restore, compare, and code that picks
  // a page by index relies on it. Icon frames come in pairs, on before off: for switch i the on
  // frame is at 2 * i and the off frame at 2 * i + 1, so vibrate uses 4 and 5. The close button is
  // a child of the root, after the pages, so it stays available whichever page is active and is
  // not covered by one.
  return {
    name: "personalCenterPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: PANEL,
        props: {
          panelNodes: [nodeRef("mainPage"), nodeRef("storagePage"), nodeRef("restorePage"), nodeRef("comparePage")],
          closeNode: nodeRef("closeBtn"),
          coinLabel: compRef("Label", `${card}/coin`),
          nameLabel: compRef("Label", `${card}/name`),
          idLabel: compRef("Label", `${card}/uid`),
          cityLabel: compRef("Label", `${card}/city`),
          versionLabel: compRef("Label", `${card}/version`),
          headSprite: compRef("Sprite", `${card}/head/mask/pic`),
          settingFrameNode: nodeRef("mainPage/node/settingFrame"),
          btnSpriteFrames: [SWITCH_ON_BG, SWITCH_OFF_BG].map((f) => ArtKit.inst.frame(f)),
          spriteFrames: switchIcons().map((f) => ArtKit.inst.frame(f)),
          reportLabel: compRef("Label", "storagePage/body/report/label"),
          reportTimeLabel: compRef("Label", "storagePage/body/report/time"),
          sRTimeLabel: compRef("Label", "storagePage/body/time"),
          restoreLayoutNode: nodeRef("restorePage/body/layout"),
          oldSaveNode: nodeRef("comparePage/body/oldSave"),
          newSaveNode: nodeRef("comparePage/body/newSave"),
          accountNodes: ["switchAccount", "deleteAccount", "agreement", "privacy"].map((n) =>
            nodeRef(`mainPage/node/${n}`),
          ),
        },
      },
    ],
    children: [
      S.dimmer("mask", 170),
      mainPage(),
      storagePage(),
      restorePage(),
      comparePage(),
      X.closeButton("closeBtn", [300, 540], click("onCloseCurShow")),
    ],
  };
}
