const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A time of the player's display: clamped to 0 … `duration`, minutes:seconds (minutes not wrapped at 60) or
 * hours:minutes:seconds, each field at least two digits.
 */
export function formatTime(seconds: number, duration: number, showHours: boolean): string {
  const clamped = Math.max(0, Math.min(Number.isFinite(seconds) ? seconds : 0, duration));
  const whole = Math.floor(clamped);
  if (showHours) return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
