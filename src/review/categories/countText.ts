/** A review count as shown beside a group or chapter: "3 道"; anything that is not a count shows as 0. */
export function countText(questionNum: unknown): string {
  const n = Number(questionNum);
  return `${Number.isFinite(n) && n > 0 ? Math.floor(n) : 0} 道`;
}
