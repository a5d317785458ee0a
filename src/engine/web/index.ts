export { CanvasRenderer, type HostArt, type Viewport } from "./canvasRenderer";
export { HtmlTextInputOverlay } from "./textInputOverlay";
export { WebAudio } from "./webAudio";
export { WebHost, type WebHostOptions } from "./webHost";
