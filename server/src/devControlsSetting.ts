/**
 * The DEV_CONTROLS setting: "1"/"true"/"on" or "0"/"false"/"off". Unset, the controls are on except with
 * NODE_ENV=production, so a production start never opens them by accident.
 */
export function devControlsSetting(env: NodeJS.ProcessEnv): boolean {
  const value = env.DEV_CONTROLS?.trim().toLowerCase();
  if (!value) return env.NODE_ENV !== 'production';
  if (['1', 'true', 'on', 'yes'].includes(value)) return true;
  if (['0', 'false', 'off', 'no'].includes(value)) return false;
  throw new Error(`DEV_CONTROLS must be 1 or 0, not "${env.DEV_CONTROLS}"`);
}
