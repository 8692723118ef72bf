/**
 * Tables of the course domain. Picture and media addresses are stored as server paths ("/media/…"); replies turn them
 * into absolute addresses. Prices are whole fen; video lengths and purchase expiry are whole seconds.
 */
export const courseSchema = `
CREATE TABLE IF NOT EXISTS classes (
  id INTEGER PRIMARY KEY,
  profession_id INTEGER NOT NULL REFERENCES professions (id),
  name TEXT NOT NULL,
  thumb TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  "desc" TEXT NOT NULL DEFAULT '',
  desc2 TEXT NOT NULL DEFAULT '',
  detail TEXT NOT NULL DEFAULT '',
  actual_price INTEGER NOT NULL DEFAULT 0,
  original_price INTEGER NOT NULL DEFAULT 0,
  is_free INTEGER NOT NULL DEFAULT 0 CHECK (is_free IN (0, 1)),
  pay_desc TEXT NOT NULL DEFAULT '',
  valid_days INTEGER NOT NULL DEFAULT 365 CHECK (valid_days > 0), -- how long a purchase stays open
  in_market INTEGER NOT NULL DEFAULT 1 CHECK (in_market IN (0, 1)), -- listed by the market tab
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS classes_by_profession ON classes (profession_id, sort, id);
CREATE TABLE IF NOT EXISTS courses (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS class_courses (
  class_id INTEGER NOT NULL REFERENCES classes (id),
  course_id INTEGER NOT NULL REFERENCES courses (id),
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (class_id, course_id)
);
CREATE INDEX IF NOT EXISTS class_courses_by_course ON class_courses (course_id);
CREATE TABLE IF NOT EXISTS videos (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses (id),
  name TEXT NOT NULL,
  category TEXT NOT NULL DEFAULT '', -- chapter name
  is_free INTEGER NOT NULL DEFAULT 0 CHECK (is_free IN (0, 1)), -- a trial lesson
  hd_url TEXT NOT NULL DEFAULT '', -- under /media/lessons/ (paid lessons): served only through signed addresses
  sd_url TEXT NOT NULL DEFAULT '',
  download_url TEXT NOT NULL DEFAULT '', -- empty: may not be downloaded
  duration INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS videos_by_course ON videos (course_id, sort, id);
CREATE TABLE IF NOT EXISTS class_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  class_id INTEGER NOT NULL REFERENCES classes (id),
  nickname TEXT NOT NULL,
  content TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS class_comments_by_class ON class_comments (class_id, sort, id);
CREATE TABLE IF NOT EXISTS user_classes (
  user_id INTEGER NOT NULL REFERENCES users (id),
  class_id INTEGER NOT NULL REFERENCES classes (id),
  end_time INTEGER NOT NULL, -- seconds since the epoch at which the purchase expires
  PRIMARY KEY (user_id, class_id)
);
`;
