import { useRouteId } from '../../navigation/useRouteId';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { QuestionWritingScreen } from './QuestionWritingScreen';

/** The user's own notes on one question, and writing a new one. */
export function QuestionNotesScreen() {
  const questionId = useRouteId('questionId');
  if (questionId === undefined) return <LoadFailedView testID="questionNotes.failed" />;
  return <QuestionWritingScreen kind="note" questionId={questionId} />;
}
