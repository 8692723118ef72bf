/** The users' progress in each video; times are whole seconds, `updated_at` ms since the epoch. */
export const courseRecordsSchema = `
CREATE TABLE IF NOT EXISTS play_records (
  user_id INTEGER NOT NULL REFERENCES users (id),
  video_id INTEGER NOT NULL REFERENCES videos (id),
  course_id INTEGER NOT NULL REFERENCES courses (id),
  time INTEGER NOT NULL, -- last reported position
  total_time INTEGER NOT NULL, -- the video's length as last reported
  high_time INTEGER NOT NULL, -- the furthest position reported
  updated_at INTEGER NOT NULL,
  seq INTEGER NOT NULL, -- per user, grows with every report: orders reports of the same millisecond
  PRIMARY KEY (user_id, video_id)
);
CREATE INDEX IF NOT EXISTS play_records_by_course ON play_records (user_id, course_id);
`;
