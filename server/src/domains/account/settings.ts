import type { Db } from '../../domain';

export const SETTING_IS_AUDIT = 'is_audit';
export const SETTING_APP_VERSION = 'app_version';
export const SETTING_APP_CHANGES = 'app_changes';

export function getSetting(db: Db, key: string, fallback = ''): string {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value ?? fallback;
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
