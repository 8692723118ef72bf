import { ReviewCategoryScreen } from './ReviewCategoryScreen';

/** The profession's categories that hold questions the user commented on, with their counts. */
export function MyCommentScreen() {
  return <ReviewCategoryScreen kind="comment" detailPath="CategoryComments" />;
}
