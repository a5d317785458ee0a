export { type AnyClass, ccclass, getClassByName, getClassName, registerClass } from "./classRegistry";
export { Component, type ComponentClass, type ConcreteComponentClass } from "./component";
export { Director, director, type FramePhase } from "./director";
export { type EventCallback, EventTarget } from "./eventTarget";
export { Game, game } from "./game";
export { Affine } from "./math/affine";
export { Color, color } from "./math/color";
export { Rect, rect } from "./math/rect";
export { Size, size } from "./math/size";
export { v2, Vec2 } from "./math/vec2";
export { v3, Vec3 } from "./math/vec3";
export { isValid, Node, NodeEventType } from "./node";
export { Scene } from "./scene";
export { REPEAT_FOREVER, Scheduler, type TimerCallback } from "./scheduler";
export { RenderCache, type RenderMark } from "./renderCache";
export { UIOpacity } from "./uiOpacity";
export { type HitMask, UITransform } from "./uiTransform";
export { type EasingFn, type EasingName, easing, resolveEasing } from "./easing";
export { Tween, type TweenOptions, type TweenProps, tween } from "./tween";
export { type TweenRunner, TweenSystem } from "./tweenSystem";
export type {
  ArtCmd,
  ArtDrawing,
  ArtGradientStop,
  ArtInsets,
  ArtItem,
  ArtPaint,
  ArtShape,
  ArtText,
} from "./assets/artDrawing";
export { Asset } from "./assets/asset";
export {
  AssetBundle,
  type AssetSource,
  type AssetType,
  type FetchedSource,
  type ProgressCallback,
} from "./assets/assetBundle";
export {
  AssetManager,
  assetManager,
  type RemoteDownloader,
  type RemoteOptions,
  resources,
} from "./assets/assetManager";
export { AudioClip } from "./assets/audioClip";
export { type CachedFile, CacheManager } from "./assets/cacheManager";
export { ImageAsset, type ImageAssetOptions } from "./assets/imageAsset";
export { instantiate } from "./assets/instantiate";
export { JsonAsset } from "./assets/jsonAsset";
export { type LoadCallback, LoadQueue, type PendingLoad } from "./assets/loadQueue";
export {
  compRef,
  nodeRef,
  Prefab,
  type PrefabCompRef,
  type PrefabComponentData,
  type PrefabNodeData,
  type PrefabNodeRef,
} from "./assets/prefab";
export {
  Material,
  type MaterialEffect,
  type MaterialProps,
  type MaterialValue,
  type PixelShader,
} from "./assets/material";
export { SpriteFrame } from "./assets/spriteFrame";
export { Texture2D, type TextureFilter, type TextureWrap } from "./assets/texture2D";
export { NodePool } from "./nodePool";
export { type AudioRecord, AudioRecorder } from "./audioRecorder";
export { BlockInputEvents } from "./input/blockInputEvents";
export { EventKeyboard } from "./input/eventKeyboard";
export { EventMouse } from "./input/eventMouse";
export { EventTouch } from "./input/eventTouch";
export { Input, input } from "./input/input";
export { InputEvent } from "./input/inputEvent";
export { InputManager, type RawInput } from "./input/inputManager";
export { KeyCode } from "./input/keyCode";
export { Touch } from "./input/touch";
export { MemoryStorage } from "./memoryStorage";
export { OS, Platform, type PlatformValue, type StorageLike, Sys, sys } from "./sys";
export { ResolutionPolicy, type ResolutionPolicyValue, View, view } from "./view";
export { find } from "./find";
export { macro } from "./macro";
export * from "./media";
export * from "./ui";
