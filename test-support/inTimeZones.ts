/**
 * Runs a block of tests in each of two time zones: one without clock changes and one with them, so a day counted
 * as 24 hours shows. Dates are to be made inside the tests (or in functions they call): the block is collected
 * before its zone is set.
 */
export const TIME_ZONES = ['Asia/Shanghai', 'America/New_York'] as const;

export function inTimeZones(body: (zone: string) => void): void {
  describe.each(TIME_ZONES)('in %s', (zone) => {
    let before: string | undefined;
    beforeAll(() => {
      before = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });
    body(zone);
  });
}
