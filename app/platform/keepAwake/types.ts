/** Keeps the screen on while long work runs (an offline save), released by the same tag. */
export type KeepAwake = {
  /** Holds the screen awake under a tag; never fails the caller when the platform refuses. */
  activate(tag: string): Promise<void>
  /** Releases the tag's hold; harmless when it is not held. */
  deactivate(tag: string): Promise<void>
}
