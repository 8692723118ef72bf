/** Not built yet. */
export function AnswerSettingButton() {
  return null;
}
