import { z } from 'zod';
import { listOf, maybeFlag, maybeText } from './replyFields';

/** A question as the server sends it (the list functions number it on this side). */
export const questionReply = z.object({
  id: z.number(),
  /** The chapter. */
  category_id: z.number(),
  /** The group above the chapter. */
  system_id: z.number(),
  profession_id: z.number(),
  question_type: z.enum(['SINGLE_CHOICE', 'MULTIPLE_CHOICE']),
  question_type_name: maybeText,
  /** Plain-text stem. */
  content: z.string(),
  /** JSON text: option labels, each starting with its capital letter. */
  chooses: z.string(),
  /** JSON text: the correct letters. */
  answer: z.string(),
  picture: maybeText,
  movie_address: maybeText,
  /** HTML shown first in the explanation area. */
  nine_edition: maybeText,
  /** HTML explanation. */
  answer_resolve: maybeText,
  resolve_movie_address: maybeText,
  edited_at: z.string().nullish(),
});

const listHeading = z.object({ id: z.number().optional(), name: maybeText });

/** A question list; a reply without `questions` is passed on as it is, for its screen to tell. */
export const questionListReply = z.object({
  questions: listOf(questionReply).optional(),
  /** The chapter; its name heads the questions. */
  category: listHeading.nullish(),
  /** The group above the chapter; its name titles the screen. */
  system: listHeading.nullish(),
});

/** One answer of the user as the server keeps it: the app reads the question, the letters and the verdict. */
export const questionRecordReply = z.object({
  question_id: z.number(),
  category_id: z.number().optional(),
  profession_id: z.number().optional(),
  /** JSON text: the chosen letters. */
  answer: z.string(),
  correct_answer: z.string().optional(),
  is_correct: z.union([z.literal(0), z.literal(1)]),
});

export const tikuCategoryReply = z.object({
  id: z.number(),
  name: z.string(),
  /** 1 for a top-level category; the others hang below by `parent_id`. */
  level: z.number(),
  parent_id: z.number(),
  question_num: z.number(),
  profession_id: z.number(),
  /** 1: closed to users without a right to it. */
  need_unlock: z.number(),
  vip_unlock: z.number().nullish(),
  share_unlock: z.number().nullish(),
  /** Poster to share for the share unlock. */
  unlock_image: z.string().nullish(),
});

/** A top-level category as the membership screen reads it. */
export const topCategoryReply = z.object({ id: z.number(), name: z.string(), question_num: z.number() });

export const categoryAnswerDataReply = z.object({
  category_id: z.number(),
  /** Questions of the category the user has answered. */
  total: z.number(),
  /** Set on the category the user worked in last. */
  latest: maybeFlag,
});

/** A category opened for the user other than by membership, e.g. by sharing. */
export const userCategoryReply = z.object({ category_id: z.number() });

/** Per-category count of a review list (wrong, collected, noted or commented questions). */
export const categoryCountReply = z.object({ category_id: z.number(), total: z.number() });

export const questionStatisticReply = z.object({
  total: z.number(),
  answer: z.number(),
  correct: z.number(),
  error: z.number(),
});

export const questionCommentReply = z.object({
  id: z.number(),
  nickname: maybeText,
  created_at: z.string(),
  content: z.string(),
  likes: z.number(),
});

export const questionNoteReply = z.object({
  content: z.string(),
  created_at: z.string(),
  /** Present in category replies. */
  question_id: z.number().optional(),
});

export const categoryCommentReply = z.object({
  content: z.string(),
  created_at: z.string(),
  question_id: z.number(),
});

export const categoryNotesReply = z.object({
  notes: listOf(questionNoteReply.extend({ question_id: z.number() })),
  questions: listOf(questionReply),
});

export const categoryCommentsReply = z.object({
  comments: listOf(categoryCommentReply),
  questions: listOf(questionReply),
});

export const categoryListReply = listOf(tikuCategoryReply);
export const topCategoriesReply = listOf(topCategoryReply);
export const userCategoriesReply = listOf(userCategoryReply);
export const answerDataReply = listOf(categoryAnswerDataReply);
export const questionRecordsReply = listOf(questionRecordReply);
/** The ids among those asked for that the user has collected. */
export const collectedIdsReply = listOf(z.number());
export const categoryCountsReply = listOf(categoryCountReply);
export const questionCommentsReply = listOf(questionCommentReply);
export const questionNotesReply = listOf(questionNoteReply);
