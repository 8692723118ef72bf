/** What a host holding the player by ref may do with it. */
export interface VideoPlayerHandle {
  /** go to a position, in seconds */
  seekTo(seconds: number): void;
  /**
   * show or hide the end-of-play overlay; without a value, flip it. Public, whatever its underscore says: it is the
   * name the class and course screens call it by.
   */
  _toggleEndTips(endTips?: boolean): void;
  /** length of the loaded video in seconds; 0 before the first load */
  readonly duration: number;
}
