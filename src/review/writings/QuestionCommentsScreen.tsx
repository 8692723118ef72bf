import { useRouteId } from '../../navigation/useRouteId';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { QuestionWritingScreen } from './QuestionWritingScreen';

/**
 * Everybody's comments on one question, and writing a new one. Unlike the toolbar's comment sheet it sends a comment
 * of any length; saving refreshes every comment list, the question cards' included.
 */
export function QuestionCommentsScreen() {
  const questionId = useRouteId('questionId');
  if (questionId === undefined) return <LoadFailedView testID="questionComments.failed" />;
  return <QuestionWritingScreen kind="comment" questionId={questionId} />;
}
