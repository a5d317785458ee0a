import type { CallOptions } from "../../src/data/miniGameApi";
import type { WXApi } from "../../src/data/wxApi";
import { FakeMiniGame } from "./fakeMiniGame";

/** The WeChat platform object `wx`, scripted. */
export class FakeWX extends FakeMiniGame implements WXApi {
  authorize(opts: { scope: string } & CallOptions): void {
    this.invoke("authorize", opts);
  }

  getWindowInfo(): Record<string, unknown> {
    this.record("getWindowInfo");
    return { windowWidth: 360, windowHeight: 640, pixelRatio: 2 };
  }

  restartMiniProgram(): void {
    this.record("restartMiniProgram");
  }

  chooseMedia(
    opts: { count: number; mediaType: string[]; sourceType: string[] } & CallOptions<{
      tempFiles: { tempFilePath: string }[];
    }>,
  ): void {
    this.invoke("chooseMedia", opts, { tempFiles: [{ tempFilePath: "wxfile://tmp/1.png" }] });
  }
}
