/** What the player does with keys. */
export interface VideoKeys {
  /** one step back (-1) or forward (1) */
  onStep: (direction: -1 | 1) => void;
  onEscape: () => void;
  /** the keyboard moved the focus to one of the player's controls */
  onKeyboardFocus: () => void;
}
