export interface FocusPort {
  /**
   * Moves the keyboard and screen-reader focus onto a panel that has just opened (a sheet, a
   * dialog) and returns what puts it back where it was once the panel closes. Never throws.
   */
  moveInto(target: unknown): () => void;
}
