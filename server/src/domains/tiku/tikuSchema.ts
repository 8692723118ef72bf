/** Tables of the question bank. Times are ms since the epoch; JSON text columns hold JSON inside a string. */
export const tikuSchema = `
CREATE TABLE IF NOT EXISTS tiku_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  level INTEGER NOT NULL CHECK (level IN (1, 2, 3)), -- 1 top level, 2 group, 3 chapter
  parent_id INTEGER NOT NULL DEFAULT 0,
  profession_id INTEGER NOT NULL REFERENCES professions (id),
  need_unlock INTEGER NOT NULL DEFAULT 0,
  vip_unlock INTEGER NOT NULL DEFAULT 0,
  share_unlock INTEGER NOT NULL DEFAULT 0,
  unlock_image TEXT NOT NULL DEFAULT '', -- poster shared for the share unlock, a /media address
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS tiku_categories_by_profession ON tiku_categories (profession_id, level, sort, id);
CREATE TABLE IF NOT EXISTS tiku_questions (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES tiku_categories (id), -- the chapter
  system_id INTEGER NOT NULL REFERENCES tiku_categories (id), -- the group above the chapter
  profession_id INTEGER NOT NULL REFERENCES professions (id),
  question_type TEXT NOT NULL CHECK (question_type IN ('SINGLE_CHOICE', 'MULTIPLE_CHOICE')),
  question_type_name TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  chooses TEXT NOT NULL, -- JSON text: ["A. …", "B. …"]
  answer TEXT NOT NULL, -- JSON text: ["B"] or ["A", "C"]
  picture TEXT NOT NULL DEFAULT '',
  movie_address TEXT NOT NULL DEFAULT '',
  nine_edition TEXT NOT NULL DEFAULT '', -- HTML
  answer_resolve TEXT NOT NULL DEFAULT '', -- HTML
  resolve_movie_address TEXT NOT NULL DEFAULT '',
  edited_at TEXT NOT NULL DEFAULT '', -- "YYYY-MM-DD HH:mm:ss", empty when never edited
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS tiku_questions_by_category ON tiku_questions (category_id, sort, id);
CREATE INDEX IF NOT EXISTS tiku_questions_by_profession ON tiku_questions (profession_id);
CREATE TABLE IF NOT EXISTS tiku_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT, -- append only: the latest record of a question is the one with the highest id
  user_id INTEGER NOT NULL REFERENCES users (id),
  question_id INTEGER NOT NULL REFERENCES tiku_questions (id),
  category_id INTEGER NOT NULL,
  profession_id INTEGER NOT NULL,
  answer TEXT NOT NULL, -- JSON text: the chosen letters
  correct_answer TEXT NOT NULL,
  is_correct INTEGER NOT NULL CHECK (is_correct IN (0, 1)),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tiku_records_by_question ON tiku_records (user_id, question_id, id);
CREATE INDEX IF NOT EXISTS tiku_records_by_category ON tiku_records (user_id, category_id, id);
CREATE INDEX IF NOT EXISTS tiku_records_by_profession ON tiku_records (user_id, profession_id, id);
CREATE TABLE IF NOT EXISTS user_categories (
  user_id INTEGER NOT NULL REFERENCES users (id),
  category_id INTEGER NOT NULL REFERENCES tiku_categories (id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, category_id)
);
`;
