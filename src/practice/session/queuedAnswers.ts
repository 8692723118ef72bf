import type { QueryClient } from '@tanstack/react-query';
import { answerWrite } from '../../api/queries/tikuPractice';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';

/**
 * The user's answers to these questions that still wait in the outbox (given offline, perhaps before a restart),
 * oldest first: a session shows them as given.
 */
export function queuedAnswersOf(
  queryClient: QueryClient,
  questions: readonly QuestionItem[] | undefined,
  userId: number | undefined,
): QuestionRecord[] {
  if (!questions || questions.length === 0) return [];
  const listed = new Set(questions.map((q) => q.id));
  return queryClient
    .getMutationCache()
    .findAll({ mutationKey: [answerWrite.key], status: 'pending' })
    .filter((m) => m.options.meta?.user === (userId ?? null))
    .map((m) => m.state.variables as QuestionRecord)
    .filter((record) => record && listed.has(record.question_id));
}
