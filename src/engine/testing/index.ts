export { FRAME, HeadlessHost, type NodeOptions } from "./headlessHost";
