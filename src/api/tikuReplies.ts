import { literal, nullish, number, object, optional, picklist, string, union } from 'valibot';
import { listOf, maybeFlag, maybeText } from './replyFields';

/** A question as the server sends it (the list functions number it on this side). */
export const questionReply = object({
  id: number(),
  /** The chapter. */
  category_id: number(),
  /** The group above the chapter. */
  system_id: number(),
  profession_id: number(),
  question_type: picklist(['SINGLE_CHOICE', 'MULTIPLE_CHOICE']),
  question_type_name: maybeText,
  /** Plain-text stem. */
  content: string(),
  /** JSON text: option labels, each starting with its capital letter. */
  chooses: string(),
  /** JSON text: the correct letters. */
  answer: string(),
  picture: maybeText,
  movie_address: maybeText,
  /** HTML shown first in the explanation area. */
  nine_edition: maybeText,
  /** HTML explanation. */
  answer_resolve: maybeText,
  resolve_movie_address: maybeText,
  edited_at: nullish(string()),
});

const listHeading = object({ id: optional(number()), name: maybeText });

/** A question list; a reply without `questions` is passed on as it is, for its screen to tell. */
export const questionListReply = object({
  questions: optional(listOf(questionReply)),
  /** The chapter; its name heads the questions. */
  category: nullish(listHeading),
  /** The group above the chapter; its name titles the screen. */
  system: nullish(listHeading),
});

/** One answer of the user as the server keeps it: the app reads the question, the letters and the verdict. */
export const questionRecordReply = object({
  question_id: number(),
  category_id: optional(number()),
  profession_id: optional(number()),
  /** JSON text: the chosen letters. */
  answer: string(),
  correct_answer: optional(string()),
  is_correct: union([literal(0), literal(1)]),
});

export const tikuCategoryReply = object({
  id: number(),
  name: string(),
  /** 1 for a top-level category; the others hang below by `parent_id`. */
  level: number(),
  parent_id: number(),
  question_num: number(),
  profession_id: number(),
  /** 1: closed to users without a right to it. */
  need_unlock: number(),
  vip_unlock: nullish(number()),
  share_unlock: nullish(number()),
  /** Poster to share for the share unlock. */
  unlock_image: nullish(string()),
});

/** A top-level category as the membership screen reads it. */
export const topCategoryReply = object({ id: number(), name: string(), question_num: number() });

export const categoryAnswerDataReply = object({
  category_id: number(),
  /** Questions of the category the user has answered. */
  total: number(),
  /** Set on the category the user worked in last. */
  latest: maybeFlag,
});

/** A category opened for the user other than by membership, e.g. by sharing. */
export const userCategoryReply = object({ category_id: number() });

/** Per-category count of a review list (wrong, collected, noted or commented questions). */
export const categoryCountReply = object({ category_id: number(), total: number() });

export const questionStatisticReply = object({
  total: number(),
  answer: number(),
  correct: number(),
  error: number(),
});

export const questionCommentReply = object({
  id: number(),
  nickname: maybeText,
  created_at: string(),
  content: string(),
  likes: number(),
});

export const questionNoteReply = object({
  content: string(),
  created_at: string(),
  /** Present in category replies. */
  question_id: optional(number()),
});

export const categoryCommentReply = object({
  content: string(),
  created_at: string(),
  question_id: number(),
});

export const categoryNotesReply = object({
  notes: listOf(object({ ...questionNoteReply.entries, question_id: number() })),
  questions: listOf(questionReply),
});

export const categoryCommentsReply = object({
  comments: listOf(categoryCommentReply),
  questions: listOf(questionReply),
});

export const categoryListReply = listOf(tikuCategoryReply);
export const topCategoriesReply = listOf(topCategoryReply);
export const userCategoriesReply = listOf(userCategoryReply);
export const answerDataReply = listOf(categoryAnswerDataReply);
export const questionRecordsReply = listOf(questionRecordReply);
/** The ids among those asked for that the user has collected. */
export const collectedIdsReply = listOf(number());
export const categoryCountsReply = listOf(categoryCountReply);
export const questionCommentsReply = listOf(questionCommentReply);
export const questionNotesReply = listOf(questionNoteReply);
