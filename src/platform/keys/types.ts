/** A key pressed on a hardware keyboard, as `KeyboardEvent.key` names it (" " for Space). */
export type KeyHandler = (key: string) => boolean;

export interface KeysModule {
  /** Whether keys are reported at all, so that screens name them only where they work. */
  keysReported: boolean;
  /**
   * Calls `handler` for each key pressed while no text field has the focus and no modifier
   * is held; a handler returning true has used the key. Returns the unsubscribe.
   */
  onKeyPress(handler: KeyHandler): () => void;
}
