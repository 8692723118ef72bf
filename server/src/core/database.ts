import { randomBytes } from 'node:crypto';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Db, Domain } from '../domain';

const META_SCHEMA = `CREATE TABLE IF NOT EXISTS _meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`;

/**
 * The database and its side files are readable by the server's user only (they hold phone numbers). SQLite gives the
 * -wal and -shm files the database file's mode, so the file is made with 0600 before SQLite opens it; files of an
 * older start are set to 0600 too.
 */
function keepPrivate(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') keepPrivate(file);
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

function metaValue(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM _meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Creates missing tables and seeds every domain that has not been seeded in this database yet. Tracking the seed per
 * domain means a domain added later gets its sample data on the next start without touching existing data.
 */
export function prepareDatabase(db: Db, domains: readonly Domain[]): void {
  db.exec(META_SCHEMA);
  for (const domain of domains) db.exec(domain.schema);
  db.transaction(() => {
    for (const domain of domains) domain.migrate?.(db);
    if (!metaValue(db, 'instance')) {
      db.prepare('INSERT INTO _meta (key, value) VALUES (?, ?)').run('instance', randomBytes(12).toString('hex'));
    }
    for (const domain of domains) {
      const key = `seeded:${domain.name}`;
      if (metaValue(db, key)) continue;
      domain.seed?.(db);
      db.prepare('INSERT INTO _meta (key, value) VALUES (?, ?)').run(key, new Date().toISOString());
    }
  })();
}

/** The random id of this database's life; a reset gives a new one. */
export function databaseInstance(db: Db): string {
  const value = metaValue(db, 'instance');
  if (!value) throw new Error('database not prepared');
  return value;
}

/** Drops every table (names read from sqlite_master, never from input) and prepares the database afresh. */
export function resetDatabase(db: Db, domains: readonly Domain[]): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  prepareDatabase(db, domains);
}
