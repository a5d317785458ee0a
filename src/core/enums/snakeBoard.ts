/**
 * Kinds of cells, snakes, holes and board items. Stored in level files and in the player record,
 * so the numbers never change. Below 999: mechanics; from 999 up: board items.
 */
export enum SNAKE_SCENES_PROP_TYPE {
  WALL = -1,
  NONE = 0,
  HOLE = 1,
  NORMOL = 2,
  DOUBLECOLORED = 3,
  ICE_SNAKE = 4,
  ICE_HOLE = 5,
  CONNECT_SNAKE = 6,
  SNAKE_KEY = 7,
  ROCK = 8,
  HIDE_SNAKE = 9,
  MULTICOLORED = 10,
  COLOR_BLOCK_AREA = 11,
  CONCEAL = 12,
  SNAKE_CUT_SCISSORS = 13,
  MULTICOLORED_ROCK = 14,
  MOVE_BOX = 15,
  MULTICOLORED_HOLE = 16,
  SLIDING_RAILING = 17,
  SNAKE_TIME = 18,
  FIXED_DIRECTION = 19,
  PERMANENT_HOLE = 20,
  SNAKE_BOMB = 24,
  SNAKE_MASK = 25,
  FIREWORKS_SNAKE = 26,
  SNAKE_TAIL_ROD = 27,
  SNAKE_ANCHOR = 28,
  SNAKE_MUDDY = 29,
  SNAKE_COLLECT = 30,
  FIREWORKS = 999,
  WASH_ITEM = 1000,
  EGG_ITEM = 1001,
  CUT_SCISSORS_LINE_ITEM = 1002,
  SNAKE_KEY_LOCK = 1003,
  ANCHOR_ITEM = 1004,
  ANCHOR_LINE_ITEM = 1005,
}

/** Kinds from this value up are board items, not mechanics. */
export const SNAKE_ITEM_KIND_START = 999;

type ModeTexts = Readonly<Record<string, string>>;

/** Mechanic names, keyed by kind member name. */
export const SNAKE_MODE_NAME: ModeTexts = Object.freeze({
  DOUBLECOLORED: "双色元素",
  ICE_SNAKE: "元素坚冰",
  ICE_HOLE: "洞穴坚冰",
  CONNECT_SNAKE: "相连元素",
  LOCK_SNAKE: "钥匙枷锁",
  ROCK: "岩石方块",
  MULTICOLORED_ROCK: "多色岩石",
  HIDE_SNAKE: "隐藏元素",
  MULTICOLORED: "多色元素",
  COLOR_BLOCK_AREA: "色块位置",
  MULTICOLORED_HOLE: "多色洞穴",
  FIXED_DIRECTION: "方向元素",
  PERMANENT_HOLE: "永久洞穴",
  MOVE_BOX: "可移动箱",
  SNAKE_MASK: "面具元素",
  SNAKE_BOMB: "定时炸弹",
  FIREWORKS_SNAKE: "烟花元素",
  SNAKE_TIME: "时间元素",
  SNAKE_MUDDY: "泥泞元素",
  CONCEAL: "藏匿元素",
  SNAKE_CUT_SCISSORS: "裁线剪刀",
  SNAKE_KEY: "钥匙元素",
  SLIDING_RAILING: "滑动栏杆",
  SNAKE_TAIL_ROD: "尾杆元素",
  SNAKE_ANCHOR: "锚点元素",
  SNAKE_COLLECT: "收集元素",
});

/** One-line explanations of the mechanics, shown on the unlock card. */
export const SNAKE_MODE_NAME_TIP: ModeTexts = Object.freeze({
  DOUBLECOLORED: "把叠加的元素按顺序移入洞穴中。",
  ICE_SNAKE: "将冰冻的元素坚冰打破。",
  ICE_HOLE: "将冰冻的洞穴坚冰打破。",
  CONNECT_SNAKE: "相连的元素，只要其中一个移入洞穴，链接就会断开。",
  LOCK_SNAKE: "钥匙元素进入洞穴后，可以打开被枷锁住的元素。",
  ROCK: "将路径上阻挡的岩石方块打破。",
  MULTICOLORED_ROCK: "将所有颜色的元素移入洞穴，对应颜色岩石才会打破。",
  HIDE_SNAKE: "隐藏元素需要其他元素入洞穴后才正常显示。",
  MULTICOLORED: "可以将元素堆叠两次以上。",
  COLOR_BLOCK_AREA: "该色块路径只能让相同颜色的元素才能通过。",
  MULTICOLORED_HOLE: "填补洞穴后将开启新的颜色洞穴。",
  FIXED_DIRECTION: "该元素只能沿箭头方向移动。",
  PERMANENT_HOLE: "永久洞穴不会因为元素移入后消失",
  MOVE_BOX: "可将路径上的箱子按方向移动。",
  SNAKE_MASK: "带着面具的元素颜色未知",
  SNAKE_BOMB: "倒计时结束时炸弹会爆炸",
  FIREWORKS_SNAKE: "烟花元素正确移入洞穴后会释放烟花",
  SNAKE_TIME: "时间元素移入洞穴将有时间奖励",
  SNAKE_MUDDY: "要清理泥土后，才能移入对应洞穴",
  CONCEAL: "元素正确移入洞穴后，箱子会被打开",
  SNAKE_CUT_SCISSORS: "裁线剪刀可以将绳索切断",
  SNAKE_KEY: "钥匙元素进入洞穴后，可以打开被枷锁住的元素",
  SLIDING_RAILING: "元素移入洞穴，滑动栏杆变短一格",
  SNAKE_TAIL_ROD: "有尾杆的元素，只能从头部移入洞穴",
  SNAKE_ANCHOR: "元素被锚点只有移入洞穴才能消失",
  SNAKE_COLLECT: "收集元素宝宝才能移入洞穴",
});

/** Tips shown the first time a level holds the mechanic. */
export const SNAKE_MODE_TIP: ModeTexts = Object.freeze({
  DOUBLECOLORED: "将外部元素移入洞中,释放内部元素。",
  ICE_SNAKE: "为了把元素从冰块中放出来,需要移入\n对应数量的元素到洞穴中。",
  ICE_HOLE: "把元素移入对应洞穴中来打破洞穴坚冰。",
  CONNECT_SNAKE: "有些元素是头尾相连的,只能一个一个\n的移入各自的洞穴。",
  LOCK_SNAKE: "要释放被锁住的元素，需要将对应的\n钥匙元素移入洞穴中才行。",
  ROCK: "把元素移动到洞穴中来打破阻挡的岩\n石方块。",
  MULTICOLORED_ROCK: "把相同颜色的元素移动到洞穴中才能\n打破对应颜色的阻挡岩石方块。",
  HIDE_SNAKE: "将正常元素正确移入洞穴后，隐藏元\n素的颜色才会显示。",
  MULTICOLORED: "一个元素可以堆叠两个及以上不同颜\n色的元素。",
  COLOR_BLOCK_AREA: "该色块路径的只允许对应颜色的元素\n通过。",
  MULTICOLORED_HOLE: "多色洞穴是一种标记，元素移入洞穴后\n会开启另外一个。",
  FIXED_DIRECTION: "方向元素只能沿着箭头的方向移动。",
  PERMANENT_HOLE: "将元素移入洞穴后，洞穴会继续滞留\n在位置上。",
  MOVE_BOX: "按住并拖动，将箱子按箭头方向移动。",
  SNAKE_MASK: "面具元素移动到对应入口位置才会褪去\n面具显示元素的颜色。",
  SNAKE_BOMB: "需要在倒计时结束时，将元素移入洞\n穴，以避免炸弹爆炸。",
  FIREWORKS_SNAKE: "把烟花元素正确移入洞穴，可以移除特\n殊阻挡箱子。",
  SNAKE_TIME: "将时间元素移入洞穴，本局游戏时间\n将加长。",
  SNAKE_MUDDY: "可以把泥泞元素移入桶里清洗。",
  CONCEAL: "元素放入洞穴后，隐匿的箱子会被打\n开。",
  SNAKE_CUT_SCISSORS: "要将绳索剪断，需要将剪刀元素移入\n正确洞穴中。",
  SNAKE_KEY: "钥匙元素进入洞穴后，可以打开被枷锁住的元素",
  SLIDING_RAILING: "元素放入洞穴后，滑动栏杆慢慢打开。",
  SNAKE_TAIL_ROD: "有尾杆的元素，只能从头部移入洞穴",
  SNAKE_ANCHOR: "只有把锚点元素移入洞穴，连接的锚\n点链条才会消失。",
  SNAKE_COLLECT: "元素妈妈必须要收集好元素宝宝后，\n才能正常移入洞穴。",
});

export interface SnakeModeTexts {
  readonly name: string;
  readonly nameTip: string;
  readonly tip: string;
}

/**
 * The texts of a kind, looked up by its member name. Level files may give kinds as numeric
 * texts; a kind without a member or without texts gets empty texts.
 */
export function snakeModeTexts(kind: number | string): SnakeModeTexts {
  const value = typeof kind === "string" ? Number(kind) : kind;
  const name = Number.isInteger(value) ? (SNAKE_SCENES_PROP_TYPE[value] as string | undefined) : undefined;
  if (name === undefined) return { name: "", nameTip: "", tip: "" };
  return {
    name: SNAKE_MODE_NAME[name] ?? "",
    nameTip: SNAKE_MODE_NAME_TIP[name] ?? "",
    tip: SNAKE_MODE_TIP[name] ?? "",
  };
}

/** State of the snake board; the grid puzzle uses PLAY, STOP and OVER. */
export enum GAME_TYPE {
  PLAY = 0,
  STOP = 1,
  WAIT = 2,
  VIEW = 3,
  BOMB = 4,
  TIME = 5,
  TIP = 6,
  SELECT = 7,
  OVER = 8,
  HAMMER = 9,
  ARREST = 10,
}

/** Difficulty of a level file; absent means NORMOL. */
export enum HARD_TYPE {
  NORMOL = 0,
  DIFFCULT = 1,
  EX_DIFFCULT = 2,
}

/** Difficulty labels shown by the snake screens, by HARD_TYPE. */
export const HARD_TYPE_NAME: Readonly<Record<HARD_TYPE, string>> = Object.freeze({
  [HARD_TYPE.NORMOL]: "普通",
  [HARD_TYPE.DIFFCULT]: "困难",
  [HARD_TYPE.EX_DIFFCULT]: "史诗",
});
