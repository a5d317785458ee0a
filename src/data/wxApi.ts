import type { CallOptions, MiniGameApi } from "./miniGameApi";

/** The WeChat platform object `wx`, as far as the game uses it. */
export interface WXApi extends MiniGameApi {
  authorize(opts: { scope: string } & CallOptions): void;
  getWindowInfo(): Record<string, unknown>;
  restartMiniProgram?(): void;
  /** Downloads a file to a temporary path of the device. */
  downloadFile(opts: { url: string } & CallOptions<{ statusCode: number; tempFilePath: string }>): void;
  chooseMedia(
    opts: { count: number; mediaType: string[]; sourceType: string[] } & CallOptions<{
      tempFiles: { tempFilePath: string }[];
    }>,
  ): void;
}
