import { useRouteId } from '../../navigation/useRouteId';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { ReviewQuestionsScreen } from './ReviewQuestionsScreen';

/** Practice of a chapter's collected questions, with the user's earlier answers shown. */
export function MyCollectionQuestionsScreen() {
  const categoryId = useRouteId('categoryId');
  if (categoryId === undefined) return <LoadFailedView text="题目加载失败" testID="questions.failed" />;
  return <ReviewQuestionsScreen kind="collection" categoryId={categoryId} disableQueryRecords={false} />;
}
