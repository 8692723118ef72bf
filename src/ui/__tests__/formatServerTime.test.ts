/*
 * Pins how a value from the server becomes the text shown, in three shapes. The first table holds
 * times: one without a zone is read at +08:00, one with a zone keeps its own, and both are shown
 * in the local zone. The second holds values that are no time. Expected texts are mostly computed
 * by the helpers, so the tables hold in whatever zone the tests run.
 */
import { formatServerTime, type ServerTimeShape } from '../formatServerTime';

/** The instant as the phone shows it, in whatever zone the tests run ("sv-SE" writes YYYY-MM-DD HH:mm:ss). */
const local = (iso: string) => new Date(iso).toLocaleString('sv-SE');
/**
 * Of "2026-03-01 08:05:09" this keeps "2026-03-01", and the minute helper below keeps "03-01
 * 08:05".
 */
const day = (iso: string) => local(iso).slice(0, 10);
const minute = (iso: string) => local(iso).slice(5, 16);

describe('server times in the local zone', () => {
  // The bare date is expected as a literal because it must not shift: midnight of 2026-03-01 at
  // +08:00 is still 2026-02-28 in UTC.
  it.each<[string, ServerTimeShape, unknown, string]>([
    [
      'a zoneless server time, read as China time',
      'YYYY-MM-DD HH:mm:ss',
      '2026-03-01 08:05:09',
      local('2026-03-01T08:05:09+08:00'),
    ],
    ['one across a day boundary', 'YYYY-MM-DD HH:mm:ss', '2026-03-01 02:00:00', local('2026-03-01T02:00:00+08:00')],
    ['an ISO time with its own zone', 'YYYY-MM-DD HH:mm:ss', '2026-03-01T08:05:09Z', local('2026-03-01T08:05:09Z')],
    [
      'a time with blanks around it',
      'YYYY-MM-DD HH:mm:ss',
      ' 2026-12-31 23:59:59 ',
      local('2026-12-31T23:59:59+08:00'),
    ],
    ['a zoneless time as its day', 'YYYY-MM-DD', '2026-03-01 00:30:00', day('2026-03-01T00:30:00+08:00')],
    ['an ISO time as its day', 'YYYY-MM-DD', '2026-02-28T23:30:00Z', day('2026-02-28T23:30:00Z')],
    ['a bare date as the day it names', 'YYYY-MM-DD', '2026-03-01', '2026-03-01'],
    ['a zoneless time to the minute', 'MM-DD HH:mm', '2026-03-01 08:05:00', minute('2026-03-01T08:05:00+08:00')],
    ['one without seconds', 'MM-DD HH:mm', '2026-12-31 23:30', minute('2026-12-31T23:30:00+08:00')],
    ['an ISO time to the minute', 'MM-DD HH:mm', '2026-03-01T00:05:00Z', minute('2026-03-01T00:05:00Z')],
  ])('shows %s', (_name, shape, value, shown) => {
    expect(formatServerTime(value, shape)).toBe(shown);
  });

  it.each<[string, unknown, string]>([
    ['a text that is no time, as it came', '昨天', '昨天'],
    ['the empty text as nothing', '', ''],
    ['nothing as nothing', undefined, ''],
    ['null as nothing', null, ''],
    ['a number as nothing', 1772323200, ''],
  ])('shows %s, in every shape', (_name, value, shown) => {
    // The shape must make no difference here: text that cannot be read comes back unchanged, and
    // anything that is not text gives the empty string.
    for (const shape of ['YYYY-MM-DD', 'MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'] as const) {
      expect(formatServerTime(value, shape)).toBe(shown);
    }
  });
});
