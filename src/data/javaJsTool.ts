import { HostBridge } from "./hostBridge";

/** The host class the calls go to (package path of the host application). */
export const JAVA_JS_TOOL_CLASS = "com/zorbin/game/JavaJsTool";

/** Static methods of the Android host's `JavaJsTool`, each with its JNI signature. */
export class JavaJsTool {
  static HideSplash(): void {
    JavaJsTool.send("HideSplash", "()V");
  }

  static initSDK(): void {
    JavaJsTool.send("initSDK", "()V");
  }

  static exit(): void {
    JavaJsTool.send("exit", "()V");
  }

  static login(): void {
    JavaJsTool.send("login", "()V");
  }

  static logout(): void {
    JavaJsTool.send("logout", "()V");
  }

  static setRoleInfo(name: string, id: string): void {
    JavaJsTool.send("setRoleInfo", "(Ljava/lang/String;Ljava/lang/String;)V", name, id);
  }

  /** False when the host could not be asked: no answer will come. */
  static payGift(name: string, count: number, price: number): boolean {
    return JavaJsTool.send("payGift", "(Ljava/lang/String;IF)V", name, Math.trunc(count), price);
  }

  /** False when the host could not be asked: no answer will come. */
  static JsCall(kind: string): boolean {
    return JavaJsTool.send("JsCall", "(Ljava/lang/String;)V", kind);
  }

  static Vibration(kind: "short" | "long"): void {
    JavaJsTool.send("Vibration", "(Ljava/lang/String;)V", kind);
  }

  static CopyToClipboard(text: string): void {
    JavaJsTool.send("CopyToClipboard", "(Ljava/lang/String;)V", text);
  }

  static BackHome(counter: string): void {
    JavaJsTool.send("BackHome", "(Ljava/lang/String;)V", counter);
  }

  static openUrl(url: string): void {
    JavaJsTool.send("openUrl", "(Ljava/lang/String;)V", url);
  }

  private static send(method: string, signature: string, ...args: (string | number)[]): boolean {
    return HostBridge.inst.call(JAVA_JS_TOOL_CLASS, method, signature, ...args);
  }
}
