/** A history entry that something shown over a screen holds while it is shown. */
export interface HeldHistoryEntry {
  /** False once a browser back has left it, or it was released. */
  readonly isHeld: boolean;
  /** Steps back off the entry when it is still held, then calls `then`. */
  release(then?: () => void): void;
}
