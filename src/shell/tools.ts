import { AdTool } from "../data/adTool";
import { AESRSATool } from "../data/aesrsaTool";
import { bindConstantSources, Constant } from "../data/constant";
import { currentFlavour, type Flavour } from "../data/flavour";
import { PlatformTool } from "../data/platformTool";
import { settings } from "../data/settings";
import { BundleTool } from "./bundleTool";
import { EventTool } from "./eventTool";
import { Logger } from "./logger";
import { PoolTool } from "./poolTool";
import { PrefabMgr } from "./prefabMgr";
import { ResTool } from "./resTool";

/** The one object through which modules reach the shared tools. */
export class Tools {
  private static _inst: Tools | null = null;

  static get inst(): Tools {
    if (!Tools._inst) {
      Tools._inst = new Tools();
      Tools.publishForHost(Tools._inst, currentFlavour());
    }
    return Tools._inst;
  }

  /** The Android host calls back through the global `tools`; no other flavour gets the global. */
  static publishForHost(tools: Tools, flavour: Flavour): void {
    if (flavour === "android") (globalThis as { tools?: Tools }).tools = tools;
  }

  readonly event = new EventTool();
  readonly res: ResTool;
  readonly ad: AdTool;
  readonly platform: PlatformTool;
  readonly pool: PoolTool;
  readonly bundle: BundleTool;
  readonly aesrsa: AESRSATool;

  /** Tools are made in this order, none touching the scene; tests may hand in their own ad tool and facade. */
  constructor(parts: { ad?: AdTool; platform?: PlatformTool } = {}) {
    const prefabs = PrefabMgr.inst;
    this.res = new ResTool({ prefabs, url: settings.contentBaseUrl, version: () => Constant.VERSION });
    this.ad = parts.ad ?? new AdTool();
    this.platform = parts.platform ?? new PlatformTool();
    this.pool = new PoolTool(prefabs);
    this.bundle = new BundleTool(this.event);
    this.aesrsa = AESRSATool.inst;
    const flavour = this.platform.flavour;
    bindConstantSources({ platform: () => ({ isBrowser: flavour === "browser", isWeChat: flavour === "wechat" }) });
    this.res.init();
  }

  /** Host answer: the reward of the pending video was earned. */
  showAd(): void {
    this.ad.OnAdData({ type: "REWARD_VIDEO", arg: true });
  }

  /** Host answer: the video closed; alone it means the reward was not earned. */
  closeAd(): void {
    this.ad.OnAdData({ type: "CLOSE_VIDEO", arg: false });
  }

  static Log(...values: unknown[]): void {
    Logger.log(...values);
  }

  static Error(...values: unknown[]): void {
    Logger.error(...values);
  }
}
