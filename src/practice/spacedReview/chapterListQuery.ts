import { api } from '../../api';
import { tikuKeys } from '../../api/queries/tikuKeys';
import { sessionListOptions, UnusableReplyError } from '../../api/queries/tikuPractice';
import type { MaybeId } from '../../api/queries/userPart';

/** A chapter's question list under the key the chapter's own practice screen keeps it, so each serves the other. */
export function chapterListQuery(categoryId: number, userId: MaybeId) {
  return {
    queryKey: tikuKeys.questions({ kind: 'chapter', id: categoryId }, userId),
    queryFn: async () => {
      const list = await api.getTikuQuestions(categoryId);
      if (!Array.isArray(list?.questions)) throw new UnusableReplyError('questions');
      return list;
    },
    ...sessionListOptions,
  };
}
