import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { CategoryWritingScreen } from './CategoryWritingScreen';
import { useRouteId } from './useRouteId';
import { useUserId } from '../account/useUserId';

/** The user's comments in one chapter, each with its question. */
export function CategoryCommentsScreen() {
  const userId = useUserId();
  const categoryId = useRouteId('categoryId');
  return (
    <CategoryWritingScreen
      queryKey={tikuKeys.getCategoryComments(categoryId, userId)}
      fetch={() => api.getCategoryComments(categoryId)}
      listName="comments"
    />
  );
}
