import type { Db } from '../../domain';

/** Databases made before token versions: every user starts at version 0, which their tokens count as. */
export function migrateAccount(db: Db): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('users')").all() as { name: string }[];
  if (columns.length === 0 || columns.some((column) => column.name === 'token_version')) return;
  db.exec('ALTER TABLE users ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0');
}
