import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { CategoryWritingScreen } from './CategoryWritingScreen';
import { useRouteId } from './useRouteId';
import { useUserId } from '../account/useUserId';

/** The user's notes in one chapter, each with its question. */
export function CategoryNotesScreen() {
  const userId = useUserId();
  const categoryId = useRouteId('categoryId');
  return (
    <CategoryWritingScreen
      queryKey={tikuKeys.getCategoryNotes(categoryId, userId)}
      fetch={() => api.getCategoryNotes(categoryId)}
      listName="notes"
    />
  );
}
