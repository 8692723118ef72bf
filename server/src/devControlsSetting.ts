/** An on/off setting: "1"/"true"/"on"/"yes" or "0"/"false"/"off"/"no"; undefined when not given. */
export function onOffSetting(name: string, raw: string | undefined): boolean | undefined {
  const value = raw?.trim().toLowerCase();
  if (!value) return undefined;
  if (['1', 'true', 'on', 'yes'].includes(value)) return true;
  if (['0', 'false', 'off', 'no'].includes(value)) return false;
  throw new Error(`${name} must be 1 or 0, not "${raw}"`);
}

/**
 * Whether the start counts as production: any NODE_ENV but unset, `development` or `test` (so a misspelt `prod` or
 * `Production` never opens the development settings).
 */
export function isProduction(env: NodeJS.ProcessEnv): boolean {
  return !['', 'development', 'test'].includes(env.NODE_ENV ?? '');
}

/**
 * A setting of the development kind (`DEV_CONTROLS`, `SMS_CONSOLE`). Unset, it is on only outside production, so a
 * production start never opens it by accident; an explicit value wins either way.
 */
export function developmentSetting(name: 'DEV_CONTROLS' | 'SMS_CONSOLE', env: NodeJS.ProcessEnv): boolean {
  return onOffSetting(name, env[name]) ?? !isProduction(env);
}

/** The DEV_CONTROLS setting: the /__dev controls. */
export const devControlsSetting = (env: NodeJS.ProcessEnv): boolean => developmentSetting('DEV_CONTROLS', env);
