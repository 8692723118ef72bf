import type { Domain } from '../../domain';
import { deleteLearningEvents } from './learningEvents';
import { learningSyncRoutes } from './learningSyncRoutes';
import { learningSyncSchema } from './learningSyncSchema';

/** The learning log the users' devices share (docs/learning-sync.md). */
export const learningSyncDomain: Domain = {
  name: 'learningSync',
  schema: learningSyncSchema,
  routes: learningSyncRoutes,
  deleteUser: deleteLearningEvents,
};
