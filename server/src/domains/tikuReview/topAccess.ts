import type { Db } from '../../domain';
import { canOpenCategory } from '../tikuPractice/categoryAccess';

/** Whether the user may read a top-level category's questions, asked once per category for one request. */
export function topAccess(db: Db, userId: number, now: number): (topId: number) => boolean {
  const known = new Map<number, boolean>();
  return (topId) => {
    let open = known.get(topId);
    if (open === undefined) {
      open = canOpenCategory(db, userId, topId, now);
      known.set(topId, open);
    }
    return open;
  };
}
