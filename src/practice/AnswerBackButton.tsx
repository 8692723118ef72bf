/** Not built yet. */
export function AnswerBackButton() {
  return null;
}
