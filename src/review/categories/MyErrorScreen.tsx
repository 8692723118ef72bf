import { ReviewCategoryScreen } from './ReviewCategoryScreen';

/** The profession's categories that hold wrongly answered questions, with their counts. */
export function MyErrorScreen() {
  return <ReviewCategoryScreen kind="error" detailPath="MyErrorQuestions" />;
}
