/** The on-screen keyboard: when it has come up (with its height) or gone, and closing it. */
export type KeyboardFacility = {
  /** Called each time the keyboard has been shown, with the height of its final frame (never negative). Returns the unsubscribe function. */
  onShown(listener: (height: number) => void): () => void;
  /** Called each time the keyboard has been hidden. Returns the unsubscribe function. */
  onHidden(listener: () => void): () => void;
  /** Closes the keyboard; nothing when it is not shown. */
  dismiss(): void;
};
