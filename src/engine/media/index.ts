export { type AudioSink, type AudioVoice, AudioOutput } from "./audioOutput";
export { AudioSource, AudioState, type ClipLike } from "./audioSource";
export { type ClipRecipe, ClipRecipes, type ClipTone } from "./clipRecipe";
export { type CompleteListener, Skeleton } from "./skeleton";
export type { TrackEntry } from "./skeletonTrack";
