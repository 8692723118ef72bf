import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { CategoryWritingScreen } from './CategoryWritingScreen';
import { useRouteId } from './useRouteId';

/** The user's notes in one chapter, each with its question. */
export function CategoryNotesScreen() {
  const categoryId = useRouteId('categoryId');
  return (
    <CategoryWritingScreen
      queryKey={tikuKeys.getCategoryNotes(categoryId)}
      fetch={() => api.getCategoryNotes(categoryId)}
      listName="notes"
    />
  );
}
