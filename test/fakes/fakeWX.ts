/*
 * Layers the WeChat-only calls over the shared fake. Calls that take option callbacks hand their
 * result to the inherited invoke, while getWindowInfo and restartMiniProgram pass through record
 * and return at once.
 */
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

  /** Files the next downloads answer with, by address; an address not listed answers status 404. */
  readonly files = new Map<string, string>();

  downloadFile(opts: { url: string } & CallOptions<{ statusCode: number; tempFilePath: string }>): void {
    // The truthiness test means an address mapped to an empty path also takes the 404 branch. That
    // answer still carries a tempFilePath, so the status is what tells the two apart.
    const path = this.files.get(opts.url);
    this.invoke(
      "downloadFile",
      opts,
      path ? { statusCode: 200, tempFilePath: path } : { statusCode: 404, tempFilePath: "" },
    );
  }

  chooseMedia(
    opts: { count: number; mediaType: string[]; sourceType: string[] } & CallOptions<{
      tempFiles: { tempFilePath: string }[];
    }>,
  ): void {
    this.invoke("chooseMedia", opts, { tempFiles: [{ tempFilePath: "wxfile://tmp/1.png" }] });
  }
}
