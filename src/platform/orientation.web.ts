type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browsers allow orientation locks only in full screen on some phones; elsewhere the lock quietly does nothing. */
function lock(kind: 'portrait' | 'landscape'): Promise<void> {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  if (!orientation?.lock) return Promise.resolve();
  return orientation.lock(kind).catch(() => undefined);
}

export function lockPortrait(): Promise<void> {
  return lock('portrait');
}

export function lockLandscape(): Promise<void> {
  return lock('landscape');
}
