import type { Db } from '../../domain';

/** Adds a column to a table of an older database that has the table but not the column. */
function addColumn(db: Db, table: string, column: string, definition: string): void {
  const columns = db.prepare(`SELECT name FROM pragma_table_info('${table}')`).all() as { name: string }[];
  if (columns.length === 0 || columns.some((c) => c.name === column)) return;
  db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
}

/**
 * Databases made before token versions: every user starts at version 0, which their tokens count as. Before the
 * senders of login codes were noted: their codes have none, so nobody counts as their sender.
 */
export function migrateAccount(db: Db): void {
  addColumn(db, 'users', 'token_version', 'INTEGER NOT NULL DEFAULT 0');
  addColumn(db, 'login_codes', 'sender_hash', "TEXT NOT NULL DEFAULT ''");
}
