import { useRouteId } from '../../navigation/useRouteId';
import { WrongListMarks } from '../../practice/spacedReview/WrongListMarks';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { ReviewQuestionsScreen } from './ReviewQuestionsScreen';

/** Practice of a chapter's wrongly answered questions; every one starts unanswered. */
export function MyErrorQuestionsScreen() {
  const categoryId = useRouteId('categoryId');
  if (categoryId === undefined) return <LoadFailedView text="题目加载失败" testID="questions.failed" />;
  return (
    <WrongListMarks>
      <ReviewQuestionsScreen kind="error" categoryId={categoryId} disableQueryRecords />
    </WrongListMarks>
  );
}
