import type { Db, Domain } from '../../domain';
import { categoryRoutes } from './categoryRoutes';
import { seedTiku } from './seedTiku';
import { tikuDevRoutes } from './tikuDevRoutes';
import { tikuSchema } from './tikuSchema';

function deleteTikuData(db: Db, userId: number): void {
  db.prepare('DELETE FROM tiku_records WHERE user_id = ?').run(userId);
  db.prepare('DELETE FROM user_categories WHERE user_id = ?').run(userId);
}

/** The question bank: categories, questions, the users' answer records and opened categories. */
export const tikuDomain: Domain = {
  name: 'tiku',
  schema: tikuSchema,
  seed: seedTiku,
  routes: categoryRoutes,
  devRoutes: tikuDevRoutes,
  deleteUser: deleteTikuData,
};
