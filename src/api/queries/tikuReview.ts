import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { api } from '..';
import { ApiError } from '../../core/ApiClient';
import type { Resendable } from '../resendable';
import type {
  CategoryCommentsRecord,
  CategoryCount,
  CategoryNotesRecord,
  QuestionComment,
  QuestionNote,
  QuestionTextFields,
} from '../tiku';
import { defineOutboxWrite } from './outbox';
import { type ReviewKind, tikuKeys } from './tikuKeys';
import type { MaybeId } from './userPart';

const loadCounts: Record<ReviewKind, (professionId: number) => Promise<CategoryCount[]>> = {
  error: (id) => api.getErrorTikuCategories(id),
  collection: (id) => api.getCollectionTikuCategories(id),
  note: (id) => api.getMyNoteTikuCategories(id),
  comment: (id) => api.getMyCommentTikuCategories(id),
};

/**
 * A review list's counts per category, asked each time its screen opens. A refusal counts as nothing to list ("暂无数据");
 * only a load without a usable reply fails.
 */
export function useReviewCounts(kind: ReviewKind, professionId: MaybeId, userId: MaybeId) {
  return useQuery({
    queryKey: tikuKeys.reviewCounts(kind, professionId, userId),
    queryFn: async () => {
      try {
        return await loadCounts[kind](professionId as number);
      } catch (e) {
        if (e instanceof ApiError) return [];
        throw e;
      }
    },
    enabled: professionId !== undefined,
    refetchOnMount: 'always',
  });
}

/** Everybody's comments on a question. */
export function useQuestionComments(questionId: number, userId: MaybeId) {
  return useQuery({
    queryKey: tikuKeys.comments(questionId, userId),
    queryFn: () => api.getComments(questionId),
  });
}

/** A like on a comment: the list of the question shows the new count. */
export function useLikeComment(questionId: number, userId: MaybeId) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (commentId: number) => api.postLikeComment(commentId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: tikuKeys.comments(questionId, userId) }),
    onError: (e) => console.warn('[comments] like', e instanceof Error ? e.message : e),
  });
}

/** The user's notes on a question, or everybody's comments on it. */
export function useQuestionWriting(kind: 'note' | 'comment', questionId: number, userId: MaybeId) {
  return useQuery({
    queryKey: kind === 'note' ? tikuKeys.notes(questionId, userId) : tikuKeys.comments(questionId, userId),
    queryFn: (): Promise<(QuestionNote | QuestionComment)[]> =>
      kind === 'note' ? api.getNotes(questionId) : api.getComments(questionId),
  });
}

/** The user's notes or comments in one category, with their questions. */
export function useCategoryWriting(kind: 'note' | 'comment', categoryId: number, userId: MaybeId) {
  return useQuery({
    queryKey:
      kind === 'note' ? tikuKeys.categoryNotes(categoryId, userId) : tikuKeys.categoryComments(categoryId, userId),
    queryFn: (): Promise<CategoryNotesRecord | CategoryCommentsRecord> =>
      kind === 'note' ? api.getCategoryNotes(categoryId) : api.getCategoryComments(categoryId),
  });
}

/** A new comment: every comment list and the user's comment review change with it. */
export const commentWrite = defineOutboxWrite<QuestionTextFields & Resendable>({
  key: 'createComment',
  send: (fields) => api.createComment(fields, { quietTransport: true }),
  onSent: (queryClient) => {
    void queryClient.invalidateQueries({ queryKey: tikuKeys.allComments() });
    void queryClient.invalidateQueries({ queryKey: tikuKeys.allCategoryComments() });
    void queryClient.invalidateQueries({ queryKey: tikuKeys.allReviewCounts('comment') });
  },
});

/** A new note: every note list and the user's note review change with it. */
export const noteWrite = defineOutboxWrite<QuestionTextFields & Resendable>({
  key: 'createNotes',
  send: (fields) => api.createNotes(fields, { quietTransport: true }),
  onSent: (queryClient) => {
    void queryClient.invalidateQueries({ queryKey: tikuKeys.allNotes() });
    void queryClient.invalidateQueries({ queryKey: tikuKeys.allCategoryNotes() });
    void queryClient.invalidateQueries({ queryKey: tikuKeys.allReviewCounts('note') });
  },
});
