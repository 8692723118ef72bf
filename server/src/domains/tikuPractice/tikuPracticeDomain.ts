import type { Domain } from '../../domain';
import { collectionRoutes } from './collectionRoutes';
import { commentRoutes } from './commentRoutes';
import { deleteTikuPracticeData } from './deleteTikuPracticeData';
import { noteRoutes } from './noteRoutes';
import { questionRoutes } from './questionRoutes';
import { seedTikuPractice } from './seedTikuPractice';
import { tikuPracticeSchema } from './tikuPracticeSchema';

/** Answering questions: lists, records, redo and figures, collections, fault reports, comments and notes. */
export const tikuPracticeDomain: Domain = {
  name: 'tikuPractice',
  schema: tikuPracticeSchema,
  seed: seedTikuPractice,
  routes(app, ctx) {
    questionRoutes(app, ctx);
    collectionRoutes(app, ctx);
    commentRoutes(app, ctx);
    noteRoutes(app, ctx);
  },
  deleteUser: deleteTikuPracticeData,
};
