/** A back handler: true when it took the back press, false to let the next one (or the default) act. */
export type BackPressHandler = () => boolean;

export interface BackKeyPort {
  /** Listens to the system back (Android's key, the browser's back button); newest first. */
  subscribe(handler: BackPressHandler): () => void;
  /**
   * Sets what a back press does when no handler took it. On Android the navigation container
   * already pops a screen; in the browser this keeps the back button inside the app.
   */
  install(fallback: () => void): void;
}
