import { EventTarget } from "./eventTarget";

/** The frame loop's owner and the game's global event target. */
export class Director extends EventTarget {}

export const director = new Director();
