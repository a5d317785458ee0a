import { EventTool } from "./eventTool";

/** The one object through which modules reach the shared tools. */
export class Tools {
  private static _inst: Tools | null = null;

  static get inst(): Tools {
    if (!Tools._inst) Tools._inst = new Tools();
    return Tools._inst;
  }

  readonly event = new EventTool();

  static Log(...values: unknown[]): void {
    console.log(...values);
  }

  static Error(...values: unknown[]): void {
    console.error(...values);
  }
}
