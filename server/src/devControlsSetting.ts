/** An on/off setting: "1"/"true"/"on"/"yes" or "0"/"false"/"off"/"no"; undefined when not given. */
export function onOffSetting(name: string, raw: string | undefined): boolean | undefined {
  const value = raw?.trim().toLowerCase();
  if (!value) return undefined;
  if (['1', 'true', 'on', 'yes'].includes(value)) return true;
  if (['0', 'false', 'off', 'no'].includes(value)) return false;
  throw new Error(`${name} must be 1 or 0, not "${raw}"`);
}

/**
 * The DEV_CONTROLS setting. Unset, the controls are on except with NODE_ENV=production, so a production start never
 * opens them by accident.
 */
export function devControlsSetting(env: NodeJS.ProcessEnv): boolean {
  return onOffSetting('DEV_CONTROLS', env.DEV_CONTROLS) ?? env.NODE_ENV !== 'production';
}
