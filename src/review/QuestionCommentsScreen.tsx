import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { QuestionWritingScreen } from './QuestionWritingScreen';
import { useRouteId } from './useRouteId';
import { useUserId } from '../account/useUserId';

/**
 * Everybody's comments on one question, and writing a new one. Unlike the toolbar's comment sheet it sends a comment
 * of any length; saving refreshes every comment list, the question cards' included.
 */
export function QuestionCommentsScreen() {
  const userId = useUserId();
  const questionId = useRouteId('questionId');
  return (
    <QuestionWritingScreen
      queryKey={tikuKeys.getComments(questionId, userId)}
      fetch={() => api.getComments(questionId)}
      save={(content) => api.createComment({ question_id: questionId, content })}
      invalidateKey={tikuKeys.allComments()}
      buttonText="写评论"
      placeholder="想说点什么呢"
      testID="questionComments"
    />
  );
}
