/**
 * Tables of answering and the talk around questions: collections, fault reports, comments with likes, notes. Every
 * row keeps the question's chapter, so the review lists count per category without a join. Times are ms since the
 * epoch.
 */
export const tikuPracticeSchema = `
CREATE TABLE IF NOT EXISTS tiku_collections (
  user_id INTEGER NOT NULL REFERENCES users (id),
  question_id INTEGER NOT NULL REFERENCES tiku_questions (id),
  category_id INTEGER NOT NULL,
  system_id INTEGER NOT NULL,
  profession_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, question_id)
);
CREATE INDEX IF NOT EXISTS tiku_collections_by_category ON tiku_collections (user_id, category_id);
CREATE TABLE IF NOT EXISTS tiku_error_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id),
  question_id INTEGER NOT NULL REFERENCES tiku_questions (id),
  question TEXT NOT NULL DEFAULT '', -- fault in the stem
  options TEXT NOT NULL DEFAULT '', -- fault in the options
  analysis TEXT NOT NULL DEFAULT '', -- fault in the explanation
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tiku_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users (id), -- null for the sample comments of the seed
  nickname TEXT NOT NULL, -- the author's nickname when writing
  question_id INTEGER NOT NULL REFERENCES tiku_questions (id),
  category_id INTEGER NOT NULL,
  content TEXT NOT NULL,
  likes INTEGER NOT NULL DEFAULT 0, -- kept equal to the seed's count plus the rows of tiku_comment_likes
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tiku_comments_by_question ON tiku_comments (question_id, id);
CREATE INDEX IF NOT EXISTS tiku_comments_by_user ON tiku_comments (user_id, category_id);
CREATE TABLE IF NOT EXISTS tiku_comment_likes (
  comment_id INTEGER NOT NULL REFERENCES tiku_comments (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (comment_id, user_id)
);
CREATE INDEX IF NOT EXISTS tiku_comment_likes_by_user ON tiku_comment_likes (user_id);
CREATE TABLE IF NOT EXISTS tiku_notes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id),
  question_id INTEGER NOT NULL REFERENCES tiku_questions (id),
  category_id INTEGER NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tiku_notes_by_question ON tiku_notes (user_id, question_id, id);
CREATE INDEX IF NOT EXISTS tiku_notes_by_category ON tiku_notes (user_id, category_id);
`;
