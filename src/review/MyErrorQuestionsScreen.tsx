import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { ReviewQuestionsScreen } from './ReviewQuestionsScreen';
import { useRouteId } from './useRouteId';

/** Practice of a chapter's wrongly answered questions; every one starts unanswered. */
export function MyErrorQuestionsScreen() {
  const categoryId = useRouteId('categoryId');
  return (
    <ReviewQuestionsScreen
      queryKey={tikuKeys.getErrorQuestions(categoryId)}
      fetch={() => api.getErrorQuestions(categoryId)}
      disableQueryRecords
    />
  );
}
