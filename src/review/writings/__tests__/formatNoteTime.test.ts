import { formatNoteTime } from '../formatNoteTime';

/** The instant as the phone shows it, in whatever zone the tests run. */
function local(iso: string): string {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

describe('formatNoteTime', () => {
  it.each([
    ['a server time, read as China time', '2026-03-01 08:05:00', local('2026-03-01T08:05:00+08:00')],
    ['one without seconds', '2026-12-31 23:30', local('2026-12-31T23:30:00+08:00')],
    ['an ISO time with its own zone', '2026-03-01T00:05:00Z', local('2026-03-01T00:05:00Z')],
    ['a text that is no time, unchanged', '刚刚', '刚刚'],
    ['nothing, as nothing', undefined, ''],
    ['a number, as nothing', 1772323500000, ''],
  ])('shows %s', (_, value, shown) => {
    expect(formatNoteTime(value)).toBe(shown);
  });
});
