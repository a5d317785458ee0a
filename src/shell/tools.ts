import { InstanceSlot } from "../core/instanceSlot";
import { AdTool } from "../data/adTool";
import { AESRSATool } from "../data/aesrsaTool";
import { Constant } from "../data/constant";
import type { Flavour } from "../data/flavour";
import { PlatformTool } from "../data/platformTool";
import { settings } from "../data/settings";
import { BundleTool } from "./bundleTool";
import { EventTool } from "../core/eventTool";
import { Logger } from "../core/logger";
import { PoolTool } from "./poolTool";
import { PrefabMgr } from "./prefabMgr";
import { ResTool } from "./resTool";

/**
 * The one object through which modules reach the shared tools. The game's composition root makes it
 * with the wired parts and installs it.
 */
export class Tools {
  private static readonly slot = new InstanceSlot<Tools>("Tools");

  static get inst(): Tools {
    return Tools.slot.get();
  }

  /** Installs the tools the composition root made; null forgets them. */
  static use(tools: Tools | null): void {
    Tools.slot.use(tools);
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

  /** Tools are made in this order, none touching the scene; the composition root hands in the wired parts. */
  constructor(parts: { ad?: AdTool; platform?: PlatformTool; aesrsa?: AESRSATool; prefabs?: PrefabMgr } = {}) {
    const prefabs = parts.prefabs ?? new PrefabMgr();
    this.res = new ResTool({
      prefabs,
      url: settings.contentBaseUrl,
      version: () => Constant.VERSION,
      fileDownload: () => this.platform.fileDownload(),
    });
    this.ad = parts.ad ?? new AdTool();
    this.platform = parts.platform ?? new PlatformTool();
    this.pool = new PoolTool(prefabs);
    this.bundle = new BundleTool(this.event);
    this.aesrsa = parts.aesrsa ?? new AESRSATool();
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
