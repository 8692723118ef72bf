/** Not built yet. */
export function ProfessionSwitchButton() {
  return null;
}
