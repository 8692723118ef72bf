import { ReviewQuestionsScreen } from './ReviewQuestionsScreen';
import { useRouteId } from '../navigation/useRouteId';

/** Practice of a chapter's wrongly answered questions; every one starts unanswered. */
export function MyErrorQuestionsScreen() {
  return <ReviewQuestionsScreen kind="error" categoryId={useRouteId('categoryId')} disableQueryRecords />;
}
