import type { Db } from '../../domain';

/** Order numbers start at 100001, so they read like order numbers rather than row counts. */
export const FIRST_ORDER_ID = 100001;

export function seedMarket(db: Db): void {
  db.prepare("DELETE FROM sqlite_sequence WHERE name = 'orders'").run();
  db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', ?)").run(FIRST_ORDER_ID - 1);
}
