import { api } from '../api';
import { ReviewCategoryScreen } from './ReviewCategoryScreen';

/** The profession's categories that hold wrongly answered questions, with their counts. */
export function MyErrorScreen() {
  return <ReviewCategoryScreen loadCounts={api.getErrorTikuCategories} detailPath="MyErrorQuestions" />;
}
