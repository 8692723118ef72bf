/* global jest */
// A stand-in for expo-sqlite in tests: the same asynchronous calls, answered by a real SQLite (better-sqlite3) on files
// in a folder of this test file's own, so closing and opening a database again reads what was written, as after a
// restart of the app.
const { mkdtempSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const Database = require('better-sqlite3');

const folder = mkdtempSync(path.join(os.tmpdir(), 'expo-sqlite-double-'));

function openDatabaseSync(name) {
  const db = new Database(path.join(folder, name));
  let closed = false;
  const check = () => {
    if (closed) throw new Error('the database is closed');
  };
  const statement = (sql) => {
    check();
    return db.prepare(sql);
  };
  const bind = (params) => (params.length === 1 && Array.isArray(params[0]) ? params[0] : params);
  return {
    databasePath: path.join(folder, name),
    execAsync: async (sql) => {
      check();
      db.exec(sql);
    },
    runAsync: async (sql, ...params) => {
      const result = statement(sql).run(...bind(params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getFirstAsync: async (sql, ...params) => statement(sql).get(...bind(params)) ?? null,
    getAllAsync: async (sql, ...params) => statement(sql).all(...bind(params)),
    withTransactionAsync: async (task) => {
      check();
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
    },
    closeAsync: async () => {
      check();
      closed = true;
      db.close();
    },
  };
}

module.exports = {
  openDatabaseAsync: jest.fn(async (name) => openDatabaseSync(name)),
};
