import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { CategoryWritingScreen } from './CategoryWritingScreen';
import { useRouteId } from './useRouteId';

/** The user's comments in one chapter, each with its question. */
export function CategoryCommentsScreen() {
  const categoryId = useRouteId('categoryId');
  return (
    <CategoryWritingScreen
      queryKey={tikuKeys.getCategoryComments(categoryId)}
      fetch={() => api.getCategoryComments(categoryId)}
      listName="comments"
    />
  );
}
