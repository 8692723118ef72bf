/*
 * Checks that server times become local days, with expected values computed in the machine's own
 * zone so the cases hold anywhere.
 */
import { formatDay } from '../formatDay';

function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('server days in local time', () => {
  // 00:30 on 1 March in China is 16:30 UTC on 28 February.
  it.each([
    [
      'a zoneless server time, read as China time',
      '2026-03-01 00:30:00',
      localDay(Date.parse('2026-03-01T00:30:00+08:00')),
    ],
    ['an ISO time with a zone', '2026-02-28T23:30:00Z', localDay(Date.parse('2026-02-28T23:30:00Z'))],
    ['a bare date', '2026-03-01', '2026-03-01'],
    ['text that is no time', '昨天', '昨天'],
  ])('%s', (_, text, day) => {
    expect(formatDay(text)).toBe(day);
  });
});
