import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { QuestionWritingScreen } from './QuestionWritingScreen';
import { useRouteId } from './useRouteId';
import { useUserId } from '../account/useUserId';

/** The user's own notes on one question, and writing a new one. */
export function QuestionNotesScreen() {
  const userId = useUserId();
  const questionId = useRouteId('questionId');
  return (
    <QuestionWritingScreen
      queryKey={tikuKeys.getNotes(questionId, userId)}
      fetch={() => api.getNotes(questionId)}
      save={(content) => api.createNotes({ question_id: questionId, content })}
      invalidateKey={tikuKeys.allNotes()}
      buttonText="写笔记"
      placeholder="想记点什么呢"
      testID="questionNotes"
    />
  );
}
