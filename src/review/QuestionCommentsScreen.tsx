import { QuestionWritingScreen } from './QuestionWritingScreen';
import { useRouteId } from './useRouteId';

/**
 * Everybody's comments on one question, and writing a new one. Unlike the toolbar's comment sheet it sends a comment
 * of any length; saving refreshes every comment list, the question cards' included.
 */
export function QuestionCommentsScreen() {
  return <QuestionWritingScreen kind="comment" questionId={useRouteId('questionId')} />;
}
