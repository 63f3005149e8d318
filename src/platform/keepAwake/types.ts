/** The platform's keep-screen-awake facility, by tag. Both calls may reject. */
export type KeepAwake = {
  /** Keeps the screen on until the tag is released; asking again for a held tag is harmless. */
  activate(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
};
