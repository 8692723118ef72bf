// The date-bound tests run a second time in a zone whose clocks change (March 8 and November 1, 2026), where a day
// is not always 24 hours: a day counted in hours shows there.
process.env.TZ = 'America/New_York';
