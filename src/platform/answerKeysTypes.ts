/** What the answer screens do with keys (a keyboard in the browser). */
export interface AnswerKeys {
  /** A–E or 1–5: the option at `index` of the question on screen (0 = A) */
  choose: (index: number) => void;
  /** Shift with A–E: strikes the option out, or brings it back */
  strike: (index: number) => void;
  /** Enter: submits the chosen letters */
  submit: () => void;
  /** ← and →: the page before or after */
  page: (direction: -1 | 1) => void;
  /** M: marks the question, or takes the mark off */
  mark: () => void;
  /** "?": the list of the keys */
  showHelp: () => void;
}
