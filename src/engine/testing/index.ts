export { FRAME, HeadlessHost, type HostOptions, type NodeOptions } from "./headlessHost";
