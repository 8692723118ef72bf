/**
 * Compares dotted versions part by part as whole numbers (each part's leading digits): 1 when a is newer, -1 when
 * older, 0 when equal. Missing trailing parts count as 0, so "1.2" equals "1.2.0" and "1.10" is newer than "1.9".
 */
export function compareVersion(a: string, b: string): 1 | 0 | -1 {
  const left = a.split('.').map(partNumber);
  const right = b.split('.').map(partNumber);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** A part without leading digits ("beta") counts as 0. */
function partNumber(part: string): number {
  const digits = /^\d+/.exec(part.trim());
  return digits ? Number(digits[0]) : 0;
}
