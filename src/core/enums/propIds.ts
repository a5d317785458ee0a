/** Prop kinds: the index of a prop's picture and the key of reward records. */
export enum PROP_TYPE {
  POWER_ICON = 0,
  DISPLAYBG = 1,
  JIGSAWTIP = 2,
  INFINITE_TIME = 3,
  JIGSAW_C = 4,
  JIGSAW_C_TIP = 5,
  JIGSAW_C_TIME = 6,
  JIGSAW_C_BG = 7,
  HAMMER = 8,
  TIMELOCK = 9,
  SCISSORS = 10,
  ARREST = 11,
  MAGIC_LAMP = 12,
  MUTIL_GIFT = 13,
  COIN = 14,
  JIGSAW = 15,
  JIGSAWTIME = 16,
  INFINITE_POWER = 17,
  POWER = 18,
  SHOP_COIN = 19,
  PASS_AD = 20,
  AUTO_VIP = 21,
  TICKET = 22,
  NINEGRID_TIP = 23,
  NINEGRID_PREVIEW = 24,
  NINEGRID_FREEZE = 25,
  NINEGRID_FOURCHANGE = 26,
  NINEGRID = 27,
}

/** Prop ids of table "01_Prop"; texts, compared as texts ("0001" is not "1"). */
export enum PROP_ID {
  POWER_ICON = "-1",
  DISPLAYBG = "0106",
  JIGSAWTIP = "0107",
  INFINITE_TIME = "1008",
  JIGSAW_C = "1004",
  JIGSAW_C_TIP = "1005",
  JIGSAW_C_TIME = "1006",
  JIGSAW_C_BG = "1007",
  HAMMER = "1000",
  TIMELOCK = "1001",
  SCISSORS = "1002",
  ARREST = "1003",
  MAGIC_LAMP = "0007",
  MUTIL_GIFT = "2006",
  COIN = "0002",
  JIGSAW = "0004",
  JIGSATIME = "0108",
  INFINITE_POWER = "0005",
  POWER = "0001",
  SHOP_COIN = "0006",
  PASS_AD = "0000",
  AUTO_VIP = "9999",
  TICKET = "0003",
  NINEGRID_TIP = "2001",
  NINEGRID_PREVIEW = "2002",
  NINEGRID_FREEZE = "2003",
  NINEGRID_FOURCHANGE = "2004",
  NINEGRID = "2005",
  /** Watched rewarded videos: the paying prop of rows paid by a video. */
  AD = "1111",
  /** Payments: the paying prop of rows paid with money. */
  PAY = "2222",
}

/** Names of the props for ad placements and their reports. */
export enum PROP_ITEM_NAME {
  POWER_ICON = "免广次数道具",
  DISPLAYBG = "经典拼图背景",
  JIGSAWTIP = "经典拼图提示",
  INFINITE_TIME = "蛇蛇无限时间道具",
  JIGSAW_C = "主题拼图碎片",
  JIGSAW_C_TIP = "主题拼图提示",
  JIGSAW_C_TIME = "主题拼图加时",
  JIGSAW_C_BG = "主题拼图纹理",
  HAMMER = "蛇蛇锤子道具",
  TIMELOCK = "蛇蛇时锁道具",
  SCISSORS = "蛇蛇剪刀道具",
  ARREST = "蛇蛇抓去道具",
  MUTIL_GIFT = "多倍奖励礼包",
  COIN = "数量金币广告",
  JIGSAW = "经典拼图碎片",
  JIGSAWTIME = "经典拼图加时",
  INFINITE_POWER = "时间体力广告",
  POWER = "数量体力广告",
  SHOP_COIN = "商城货币道具",
  PASS_AD = "免广道具",
  AUTO_VIP = "9999",
  TICKET = "数量门票广告",
  NINEGRID_TIP = "格子提示道具",
  NINEGRID_PREVIEW = "格子预览道具",
  NINEGRID_FREEZE = "格子冻结道具",
  NINEGRID_FOURCHANGE = "格子四角交换道具",
  NINEGRID = "格子拼图碎片",
  AD = "1111",
  PAY = "2222",
}

/** Short names shown by the prop purchase popup. */
export enum PROP_NAME {
  INFINITE_TIME = "无限时间门票",
  HAMMER = "锤子",
  TIMELOCK = "时间锁定",
  SCISSORS = "剪刀",
  ARREST = "抓取道具",
  COIN = "金币",
  POWER = "体力",
  TICKET = "门票",
  DISPLAYBG = "显示背景",
  JIGSAWTIP = "拼图提示",
  JIGSAWTIME = "拼图加时",
  INFINITE_HP = "无限生命",
}

/** The page the jigsaw prop panel shows. */
export enum JIGSAW_PROP_TYPE {
  DISPLAYBG = 0,
  JIGSAWTIP = 1,
  RESET = 2,
  REWARDS = 3,
  JIGSAW = 4,
  JIGSAWTIME = 5,
  JIGSAW_C = 6,
  JIGSAW_C_TIP = 7,
  JIGSAW_C_TIME = 8,
  JIGSAW_C_BG = 9,
  NINEGRID_TIP = 10,
  NINEGRID_PREVIEW = 11,
  NINEGRID_FREEZE = 12,
  NINEGRID_FOURCHANGE = 13,
  NINEGRID = 14,
}

/** Rows of table "02_PropAcquisition": how a prop is priced or won. */
export enum PROP_ACQUISITION_ID {
  theme = "2001",
  gameplay = "2002",
  revive = "2003",
  addPower = "2004",
  addCoin = "2005",
  addTicket = "2006",
  addHammer = "2007",
  addTimeLock = "2008",
  addScissors = "2009",
  addArrest = "2010",
  addInfiniteTime = "2011",
  addDisplaybg = "2012",
  addJigawTip = "2013",
  addJigawTime = "2014",
  addJigaw = "2017",
  addJigawC = "2018",
  addJigawCTip = "2019",
  addJigawCTime = "2020",
  addJigawCbg = "2021",
  addNineGridTip = "3001",
  addNineGridPreview = "3002",
  addNineGridFreeze = "3003",
  addNineGridFourChange = "3004",
  addNineGrid = "3005",
  addInfiniteTime_pay = "3006",
  addMagicLampCoin_pay = "3007",
  addMutilGift_pay = "3008",
}

/** Rows of table "03_Reward": what a success pays. */
export enum REWRAD_ID {
  sidebar = "0001",
  addShortcut = "0002",
  jigsaw = "0003",
  level = "0004",
  winningStreak = "0005",
  adShare = "0006",
  composition = "0007",
  compositionChatper = "0008",
  copperFurnace1 = "0009",
  copperFurnace2 = "0010",
  copperFurnace3 = "0011",
  copperFurnace4 = "0012",
  copperFurnace5 = "0013",
  jigsawC = "0014",
  adJigsawCShare = "0015",
  levelOther = "0016",
  grid = "0017",
}

/** Rows of table "04_PropOpen": the snake level at which a feature opens. */
export enum PROP_OPEN_ID {
  lock = "0001",
  special = "0002",
  hammer = "0003",
  timeLock = "0004",
  scissors = "0005",
  arrest = "0006",
  jigsaw = "0008",
  shop = "0009",
  gamePlay = "0010",
  copperFurnace = "0011",
  coinGift = "0012",
}

/** Rows of table "07_GameConfig": single numbers and short lists. */
export enum GAME_CONFIG_ID {
  jigsawCConsume = "0001",
  oneCreateShape = "0002",
  jigsaws = "0003",
  jigsaws_c = "0004",
  nine_grid_cut = "0005",
  jigsaws_adv = "0006",
  jigsaws_c_adv = "0007",
  nine_grid_cut_adv = "0008",
  jigsaws_com_cut = "0009",
  ml_coin_max = "0010",
  ml_coin_max_adv = "0011",
  ml_coin_adc = "0012",
  winningStreakTime = "0013",
  snake_power = "0014",
  snake_revive_time = "0015",
  magic_lamp_coin = "0016",
  snake_over_mutil = "0017",
  snake_revive_coin = "0018",
  snake_saveWinning_coin = "0019",
}

/** Rows of table "09_BattlePass". */
export enum BATTLE_PASS_ID {
  juniorPass = "0001",
  advancedPass = "0002",
}

/** What a rewarded video is watched for; picks the platform's ad unit. */
export enum REWARD_AD_TYPE {
  PROP = 0,
  COIN = 1,
  POWER = 2,
  TICKET = 3,
  LOCKEDCHAP = 4,
}

/** State of the savings fund. */
export enum MAGIC_LAMP_TYPE {
  START = 0,
  ROUND = 1,
  MAIN = 2,
  WAIT_BUY = 3,
  WAIT_GET = 4,
  WAIT_OPEN = 5,
  OVER = 6,
}

/** The board the ranking panel opens on. */
export enum RANK_TYPE {
  WIN_ALL = 0,
  WIN_DAY = 1,
  LEVEL_ALL = 2,
  LEVEL_DAY = 3,
  FRACTION_ALL = 4,
  FRACTION_DAY = 5,
  JIGSAW_ALL = 6,
  JIGSAW_DAY = 7,
}

/** Feedback categories; a category button's node name is the member name. */
export enum FEEDBACK_TYPE {
  CODE = 0,
  GAMEPLAY = 1,
  KEEP = 2,
  BUG = 3,
  ADVERTISEMENT = 4,
  GAMESTUCK = 5,
}

/** Size of the grid-puzzle board in design units. */
export enum GRID_SIZE {
  GRID_WIDHT = 672,
  GRID_HEIGHT = 900,
}

/** Redeem codes known on the device: none, so every code goes to the game server. */
export const CODE_TPYE: Readonly<Record<string, string>> = Object.freeze({});

const PROP_ID_VALUES: ReadonlyMap<string, keyof typeof PROP_ID> = new Map(
  (Object.keys(PROP_ID) as (keyof typeof PROP_ID)[]).map((name) => [PROP_ID[name], name]),
);

/**
 * The prop kind of a table prop id, matched as text; null for ids that are no kind
 * ("-1", "1111", "2222") and for any unknown id.
 */
export function propTypeOfId(id: string): PROP_TYPE | null {
  const name = PROP_ID_VALUES.get(id);
  if (name === undefined) return null;
  if (name === "JIGSATIME") return PROP_TYPE.JIGSAWTIME;
  if (name === "POWER_ICON" || name === "AD" || name === "PAY") return null;
  return PROP_TYPE[name];
}

/** The table prop id of a prop kind, or null for a number that is no kind. */
export function propIdOfType(kind: PROP_TYPE): PROP_ID | null {
  const name = PROP_TYPE[kind] as keyof typeof PROP_TYPE | undefined;
  if (name === undefined) return null;
  if (name === "JIGSAWTIME") return PROP_ID.JIGSATIME;
  return PROP_ID[name];
}

/** The ad and report name of a prop kind, or null for kinds without one. */
export function propItemNameOfType(kind: PROP_TYPE): PROP_ITEM_NAME | null {
  const name = PROP_TYPE[kind] as string | undefined;
  if (name === undefined || !(name in PROP_ITEM_NAME)) return null;
  return PROP_ITEM_NAME[name as keyof typeof PROP_ITEM_NAME];
}
