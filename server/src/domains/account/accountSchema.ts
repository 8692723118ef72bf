/** Tables of the account domain. Times are ms since the epoch; prices are whole fen. */
export const accountSchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT, -- AUTOINCREMENT: a deleted user's id is never handed out again
  phone TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  token_version INTEGER NOT NULL DEFAULT 0 -- raised by a logout; older tokens are refused
);
CREATE TABLE IF NOT EXISTS login_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL, -- HMAC of phone and code; the code itself is never stored
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER,
  sender_hash TEXT NOT NULL DEFAULT '' -- HMAC of the client address that asked for it (never the address itself)
);
CREATE INDEX IF NOT EXISTS login_codes_by_phone ON login_codes (phone, id);
CREATE INDEX IF NOT EXISTS login_codes_by_time ON login_codes (created_at);
CREATE TABLE IF NOT EXISTS one_click_tokens (
  token_hash TEXT PRIMARY KEY, -- SHA-256 of the random token
  phone TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS token_keys (
  key_hash TEXT PRIMARY KEY, -- SHA-256 of the random key
  user_id INTEGER NOT NULL REFERENCES users (id),
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS token_keys_by_user ON token_keys (user_id);
CREATE TABLE IF NOT EXISTS professions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  level INTEGER NOT NULL, -- 1 section, 2 group, 3 choosable profession
  parent_id INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS vip_products (
  id INTEGER PRIMARY KEY,
  profession_id INTEGER NOT NULL REFERENCES professions (id),
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  days INTEGER NOT NULL,
  "desc" TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS user_vip (
  user_id INTEGER NOT NULL REFERENCES users (id),
  profession_id INTEGER NOT NULL REFERENCES professions (id),
  end_time INTEGER NOT NULL,
  PRIMARY KEY (user_id, profession_id)
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS app_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL CHECK (kind IN ('open', 'use')),
  user_id INTEGER, -- null: reported without a login
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS client_writes ( -- writes applied under a client-given id, answered again on a resend
  user_id INTEGER NOT NULL REFERENCES users (id),
  client_id TEXT NOT NULL,
  reply TEXT NOT NULL, -- JSON of the first answer's data
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, client_id)
);
CREATE INDEX IF NOT EXISTS client_writes_by_time ON client_writes (created_at);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  content TEXT NOT NULL,
  contact TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
`;
