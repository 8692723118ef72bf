import { useRouteId } from '../../navigation/useRouteId';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { CategoryWritingScreen } from './CategoryWritingScreen';

/** The user's notes in one chapter, each with its question. */
export function CategoryNotesScreen() {
  const categoryId = useRouteId('categoryId');
  if (categoryId === undefined) return <LoadFailedView testID="noteList.failed" />;
  return <CategoryWritingScreen kind="note" categoryId={categoryId} />;
}
