import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { ReviewQuestionsScreen } from './ReviewQuestionsScreen';
import { useRouteId } from './useRouteId';
import { useUserId } from '../account/useUserId';

/** Practice of a chapter's wrongly answered questions; every one starts unanswered. */
export function MyErrorQuestionsScreen() {
  const userId = useUserId();
  const categoryId = useRouteId('categoryId');
  return (
    <ReviewQuestionsScreen
      queryKey={tikuKeys.getErrorQuestions(categoryId, userId)}
      fetch={() => api.getErrorQuestions(categoryId)}
      disableQueryRecords
    />
  );
}
