import { api } from '../api';
import { ReviewCategoryScreen } from './ReviewCategoryScreen';

/** The profession's categories that hold questions the user commented on, with their counts. */
export function MyCommentScreen() {
  return <ReviewCategoryScreen loadCounts={api.getMyCommentTikuCategories} detailPath="CategoryComments" />;
}
