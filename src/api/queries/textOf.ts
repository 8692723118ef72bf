/** A server text field as text: anything that is not a string (missing, null, a number by mistake) counts as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
