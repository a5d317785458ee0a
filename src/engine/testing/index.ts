export { artFrame } from "./artFrame";
export { FRAME, HeadlessHost, type HostOptions, type NodeOptions } from "./headlessHost";
