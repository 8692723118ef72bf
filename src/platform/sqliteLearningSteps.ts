/**
 * The steps of the learning database's schema on Android, oldest first: a database at version n (SQLite's
 * `user_version`) runs the steps after the n-th, each in a transaction with the version it brings, so a step is
 * either done and counted or not done at all. A step once shipped is never changed: a change is a new step at the
 * end (docs/learning-database.md).
 */
export const sqliteLearningSteps: readonly string[] = [
  // 1: cards, the answer log, hand-ins and the user's values (as the first release made them, which did not count
  // its version until all of it was there)
  `CREATE TABLE IF NOT EXISTS memory_cards (
    user_id INTEGER NOT NULL, question_id INTEGER NOT NULL, category_id INTEGER NOT NULL,
    profession_id INTEGER NOT NULL, due INTEGER NOT NULL, interval_days REAL NOT NULL, state TEXT NOT NULL,
    updated_at INTEGER NOT NULL, in_review INTEGER NOT NULL, PRIMARY KEY (user_id, question_id));
  CREATE INDEX IF NOT EXISTS memory_cards_due ON memory_cards (user_id, profession_id, in_review, due);
  CREATE TABLE IF NOT EXISTS answer_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, question_id INTEGER NOT NULL,
    category_id INTEGER NOT NULL, profession_id INTEGER NOT NULL, answered_at INTEGER NOT NULL,
    correct INTEGER NOT NULL, mode TEXT NOT NULL, seconds INTEGER NOT NULL);
  CREATE INDEX IF NOT EXISTS answer_log_user ON answer_log (user_id, profession_id, answered_at);
  CREATE TABLE IF NOT EXISTS exam_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, profession_id INTEGER NOT NULL,
    category_id INTEGER, title TEXT NOT NULL, handed_in_at INTEGER NOT NULL, total INTEGER NOT NULL,
    answered INTEGER NOT NULL, correct INTEGER NOT NULL, wrong INTEGER NOT NULL, used_seconds INTEGER,
    limit_minutes INTEGER);
  CREATE INDEX IF NOT EXISTS exam_log_user ON exam_log (user_id, profession_id, handed_in_at);
  CREATE TABLE IF NOT EXISTS user_values (
    user_id INTEGER NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (user_id, key));`,

  // 2: every logged event gets an id that is the same on every device, and whether the server has it; the log of
  // the other events (a value changed, a profession's records cleared)
  `ALTER TABLE answer_log ADD COLUMN event_id TEXT;
  ALTER TABLE answer_log ADD COLUMN synced INTEGER NOT NULL DEFAULT 0;
  UPDATE answer_log SET event_id = lower(hex(randomblob(16)));
  CREATE UNIQUE INDEX answer_log_event ON answer_log (user_id, event_id);
  CREATE INDEX answer_log_unsynced ON answer_log (user_id, synced);
  ALTER TABLE exam_log ADD COLUMN event_id TEXT;
  ALTER TABLE exam_log ADD COLUMN synced INTEGER NOT NULL DEFAULT 0;
  UPDATE exam_log SET event_id = lower(hex(randomblob(16)));
  CREATE UNIQUE INDEX exam_log_event ON exam_log (user_id, event_id);
  CREATE INDEX exam_log_unsynced ON exam_log (user_id, synced);
  CREATE TABLE change_log (
    user_id INTEGER NOT NULL, event_id TEXT NOT NULL, kind TEXT NOT NULL, profession_id INTEGER, key TEXT,
    value TEXT, changed_at INTEGER NOT NULL, synced INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (user_id, event_id));
  CREATE INDEX change_log_unsynced ON change_log (user_id, synced);`,

  // 3: the questions the user marked to look at again
  `CREATE TABLE question_marks (
    user_id INTEGER NOT NULL, question_id INTEGER NOT NULL, category_id INTEGER NOT NULL,
    profession_id INTEGER NOT NULL, marked_at INTEGER NOT NULL, PRIMARY KEY (user_id, question_id));
  CREATE INDEX question_marks_profession ON question_marks (user_id, profession_id, marked_at);`,
];
