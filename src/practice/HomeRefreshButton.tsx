/** Not built yet. */
export function HomeRefreshButton() {
  return null;
}
