/**
 * The meta of a query that reads one of the device's own databases (the downloaded bank, the learning data) instead
 * of the server: it lives in the query cache like the others, so that writes can invalidate it, but is never written
 * into the kept cache, since its database keeps it already.
 */
export const DEVICE_DATA = { deviceData: true } as const;
