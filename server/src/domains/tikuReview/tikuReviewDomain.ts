import type { Domain } from '../../domain';
import { reviewQuestionRoutes } from './reviewQuestionRoutes';
import { reviewWritingRoutes } from './reviewWritingRoutes';

/**
 * The review lists: wrong, collected, noted and commented questions by category. It keeps no data of its own; it
 * reads the question bank's records and the practice domain's collections, notes and comments.
 */
export const tikuReviewDomain: Domain = {
  name: 'tikuReview',
  schema: '',
  routes(app, ctx) {
    reviewQuestionRoutes(app, ctx, 'error', 'questions');
    reviewQuestionRoutes(app, ctx, 'collection', 'questions');
    reviewWritingRoutes(app, ctx, 'note', 'category_notes', 'notes');
    reviewWritingRoutes(app, ctx, 'comment', 'category_comments', 'comments');
  },
};
