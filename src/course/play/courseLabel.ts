const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "课程一" … "课程十" by a course's place (from 0) in its class; a course after the tenth has no label. */
export function courseLabel(index: number): string {
  const numeral = NUMERALS[index];
  return numeral === undefined ? '' : `课程${numeral}`;
}
