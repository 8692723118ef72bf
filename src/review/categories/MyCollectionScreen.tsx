import { ReviewCategoryScreen } from './ReviewCategoryScreen';

/** The profession's categories that hold collected questions, with their counts. */
export function MyCollectionScreen() {
  return <ReviewCategoryScreen kind="collection" detailPath="MyCollectionQuestions" />;
}
