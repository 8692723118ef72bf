import { ReviewQuestionsScreen } from './ReviewQuestionsScreen';
import { useRouteId } from '../navigation/useRouteId';

/** Practice of a chapter's collected questions, with the user's earlier answers shown. */
export function MyCollectionQuestionsScreen() {
  return <ReviewQuestionsScreen kind="collection" categoryId={useRouteId('categoryId')} disableQueryRecords={false} />;
}
