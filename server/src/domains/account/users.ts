import type { Db, User } from '../../domain';
import { defaultNickname } from './nickname';
import { vipMap } from './vipStore';

const USER_COLUMNS = 'id, phone, nickname, name, avatar, created_at, token_version';

export function findUser(db: Db, id: number): User | undefined {
  return db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as User | undefined;
}

/** The user of this phone; the first login creates it, named "学员" and the phone's last four digits. */
export function findOrCreateUser(db: Db, phone: string, now: number): User {
  const existing = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE phone = ?`).get(phone) as User | undefined;
  if (existing) return existing;
  const { lastInsertRowid } = db
    .prepare('INSERT INTO users (phone, nickname, created_at) VALUES (?, ?, ?)')
    .run(phone, defaultNickname(phone), now);
  return findUser(db, Number(lastInsertRowid))!;
}

/** The user record the app reads (`getLoginInfo` and the login replies). */
export function userRecord(db: Db, user: User, now: number) {
  return {
    id: user.id,
    nickname: user.nickname,
    phone: user.phone,
    name: user.name,
    avatar: user.avatar,
    vip: vipMap(db, user.id, now),
  };
}

/** Everything the account domain keeps for a user, except the user row, which goes last of all. */
export function deleteAccountData(db: Db, userId: number): void {
  for (const sql of [
    'DELETE FROM user_vip WHERE user_id = ?',
    'DELETE FROM token_keys WHERE user_id = ?',
    'DELETE FROM app_reports WHERE user_id = ?',
    'DELETE FROM feedback WHERE user_id = ?',
    'DELETE FROM client_writes WHERE user_id = ?',
  ]) {
    db.prepare(sql).run(userId);
  }
  const user = findUser(db, userId);
  if (user) {
    db.prepare('DELETE FROM login_codes WHERE phone = ?').run(user.phone);
    db.prepare('DELETE FROM one_click_tokens WHERE phone = ?').run(user.phone);
  }
}
