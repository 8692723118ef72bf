/** A server number (a price in fen, a count); a missing or malformed one counts as 0. */
export function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
