/**
 * The users' learning events as their devices made them (an answer, a hand-in, a changed value, a profession's
 * records cleared), kept as sent. `seq` orders them as the server took them: it is the cursor a device pulls after.
 */
export const learningSyncSchema = `
CREATE TABLE IF NOT EXISTS learning_events (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id),
  event_id TEXT NOT NULL, -- made on the device; a second push of it changes nothing
  kind TEXT NOT NULL,
  at INTEGER NOT NULL, -- when it happened on its device, ms since the epoch
  body TEXT NOT NULL, -- the event as sent, JSON
  UNIQUE (user_id, event_id)
);
CREATE INDEX IF NOT EXISTS learning_events_by_user ON learning_events (user_id, seq);
`;
