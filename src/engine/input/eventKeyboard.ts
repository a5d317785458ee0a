/**
 * Key event emitted on the global input target, so it never bubbles through nodes.
 */
export class EventKeyboard {
  constructor(
    readonly type: string,
    readonly keyCode: number,
  ) {}
}
