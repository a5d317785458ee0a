import { HostBridge } from "../../src/data/hostBridge";
import type { FakeHost, HostAnswer } from "./fakeHost";

/** A way the Android host's first call is not made; `reach` lets the later calls through. */
export interface UnreachableHost {
  name: string;
  /** The fake host's script for the method: the answers the calls that do go through get. */
  script: (answers: HostAnswer[]) => HostAnswer[] | (() => HostAnswer[]);
  cut: () => void;
  reach: (host: FakeHost) => void;
  /** What the bridge logs for the call it could not make. */
  logged: string[];
}

export const UNREACHABLE_HOST: readonly UnreachableHost[] = [
  {
    name: "the host refuses the call",
    script: (answers) => {
      let calls = 0;
      return () => {
        calls++;
        if (calls === 1) throw new Error("宿主拒绝调用");
        return answers;
      };
    },
    cut: () => {},
    reach: () => {},
    logged: ["原生方法调用失败:"],
  },
  {
    name: "there is no bridge yet",
    script: (answers) => answers,
    cut: () => HostBridge.use(new HostBridge("android", null)),
    reach: (host) => HostBridge.use(new HostBridge("android", host)),
    logged: [],
  },
];
