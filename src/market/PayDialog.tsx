/** Not built yet. */
export function PayDialog() {
  return null;
}
