import { CategoryWritingScreen } from './CategoryWritingScreen';
import { useRouteId } from './useRouteId';

/** The user's comments in one chapter, each with its question. */
export function CategoryCommentsScreen() {
  return <CategoryWritingScreen kind="comment" categoryId={useRouteId('categoryId')} />;
}
