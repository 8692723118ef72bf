import type { Db } from '../../domain';

const DAY_MS = 24 * 3600 * 1000;

export interface VipProductRow {
  id: number;
  profession_id: number;
  name: string;
  /** fen */
  price: number;
  days: number;
  desc: string;
}

export interface UserVipRow {
  profession_id: number;
  profession_name: string;
  /** ms since the epoch */
  end_time: number;
}

const PRODUCT_COLUMNS = 'id, profession_id, name, price, days, "desc"';

export function listVipProducts(db: Db, professionId: number): VipProductRow[] {
  return db
    .prepare(`SELECT ${PRODUCT_COLUMNS} FROM vip_products WHERE profession_id = ? ORDER BY sort, id`)
    .all(professionId) as VipProductRow[];
}

export function findVipProduct(db: Db, productId: number): VipProductRow | undefined {
  return db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM vip_products WHERE id = ?`).get(productId) as
    VipProductRow | undefined;
}

/**
 * Extends the user's membership in a profession by `days`: from its current end while it still runs, else from now.
 * Returns the new end time.
 */
export function grantVip(db: Db, userId: number, professionId: number, days: number, now: number): number {
  const row = db
    .prepare('SELECT end_time FROM user_vip WHERE user_id = ? AND profession_id = ?')
    .get(userId, professionId) as { end_time: number } | undefined;
  const endTime = Math.max(row?.end_time ?? 0, now) + days * DAY_MS;
  db.prepare(
    `INSERT INTO user_vip (user_id, profession_id, end_time) VALUES (?, ?, ?)
     ON CONFLICT (user_id, profession_id) DO UPDATE SET end_time = excluded.end_time`,
  ).run(userId, professionId, endTime);
  return endTime;
}

/** Every membership row of the user, running or ended, with the profession's name. */
export function listUserVip(db: Db, userId: number): UserVipRow[] {
  return db
    .prepare(
      `SELECT v.profession_id, p.name AS profession_name, v.end_time
       FROM user_vip v JOIN professions p ON p.id = v.profession_id
       WHERE v.user_id = ? ORDER BY p.sort, p.id`,
    )
    .all(userId) as UserVipRow[];
}

/** The user record's `vip` map: profession id → 1 for every membership still running. */
export function vipMap(db: Db, userId: number, now: number): Record<string, number> {
  const rows = db.prepare('SELECT profession_id FROM user_vip WHERE user_id = ? AND end_time > ?').all(userId, now) as {
    profession_id: number;
  }[];
  return Object.fromEntries(rows.map((r) => [String(r.profession_id), 1]));
}
