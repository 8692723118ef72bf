import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { ReviewQuestionsScreen } from './ReviewQuestionsScreen';
import { useRouteId } from './useRouteId';
import { useUserId } from '../account/useUserId';

/** Practice of a chapter's collected questions, with the user's earlier answers shown. */
export function MyCollectionQuestionsScreen() {
  const userId = useUserId();
  const categoryId = useRouteId('categoryId');
  return (
    <ReviewQuestionsScreen
      queryKey={tikuKeys.getCollectionQuestions(categoryId, userId)}
      fetch={() => api.getCollectionQuestions(categoryId)}
      disableQueryRecords={false}
    />
  );
}
