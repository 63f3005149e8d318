/** Answers a back press; true consumes it, so older handlers and the platform's default are skipped. */
export type BackPressHandler = () => boolean;

/** The hardware back button (Android) or its stand-in (Escape on the web build). */
export type BackButton = {
  /** The newest subscriber is asked first. Returns the unsubscribe function. */
  subscribe(handler: BackPressHandler): () => void;
};
