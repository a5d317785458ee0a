export { CanvasRenderer, type Viewport } from "./canvasRenderer";
export { buildDemoScene, DemoScene } from "./demoScene";
export { HtmlTextInputOverlay } from "./textInputOverlay";
export { WebAudio } from "./webAudio";
export { WebHost, type WebHostOptions } from "./webHost";
