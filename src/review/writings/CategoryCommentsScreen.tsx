import { useRouteId } from '../../navigation/useRouteId';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { CategoryWritingScreen } from './CategoryWritingScreen';

/** The user's comments in one chapter, each with its question. */
export function CategoryCommentsScreen() {
  const categoryId = useRouteId('categoryId');
  if (categoryId === undefined) return <LoadFailedView testID="noteList.failed" />;
  return <CategoryWritingScreen kind="comment" categoryId={categoryId} />;
}
