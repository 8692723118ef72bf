import { QuestionWritingScreen } from './QuestionWritingScreen';
import { useRouteId } from './useRouteId';

/** The user's own notes on one question, and writing a new one. */
export function QuestionNotesScreen() {
  return <QuestionWritingScreen kind="note" questionId={useRouteId('questionId')} />;
}
