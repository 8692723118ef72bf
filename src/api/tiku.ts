import type { InferOutput } from 'valibot';
import { apiClient } from '../core/ApiClient';
import { numberQuestions } from './numberQuestions';
import { unreadReply } from './replyFields';
import type { Resendable, SendOptions } from './resendable';
import {
  answerDataReply,
  type categoryAnswerDataReply,
  type categoryCommentReply,
  categoryCommentsReply,
  type categoryCountReply,
  categoryCountsReply,
  categoryListReply,
  categoryNotesReply,
  collectedIdsReply,
  type questionCommentReply,
  questionCommentsReply,
  questionListReply,
  type questionNoteReply,
  questionNotesReply,
  type questionRecordReply,
  questionRecordsReply,
  type questionReply,
  questionStatisticReply,
  type tikuCategoryReply,
  topCategoriesReply,
  type topCategoryReply,
  userCategoriesReply,
  type userCategoryReply,
} from './tikuReplies';

/** A question as the server sends it inside note and comment replies, without a place number. */
export type UnnumberedQuestion = InferOutput<typeof questionReply>;

export type QuestionType = UnnumberedQuestion['question_type'];

/** One question of a list reply, numbered by the list functions below. */
export type QuestionItem = UnnumberedQuestion & {
  /** 1-based place in the reply it came in; added on this side. */
  number: number;
};

export type QuestionListHeading = NonNullable<InferOutput<typeof questionListReply>['category']>;

export type QuestionList = Omit<InferOutput<typeof questionListReply>, 'questions'> & { questions?: QuestionItem[] };

/** One answer of the user to one question, as sent. */
export interface QuestionRecord {
  question_id: number;
  category_id: number;
  profession_id: number;
  /** JSON text: the chosen letters, sorted for multiple choice. */
  answer: string;
  /** The question's `answer` text, unchanged. */
  correct_answer: string;
  /** 1 when the chosen letters equal the correct ones as sets. */
  is_correct: 0 | 1;
  /** Set on an answer given here, so that the server drops a repeat of it. */
  client_id?: string;
}

/** An answer as the server keeps it: the question, the letters and the verdict are read. */
export type KeptQuestionRecord = InferOutput<typeof questionRecordReply>;

/** One entry of a profession's flat category list (every level). */
export type TikuCategory = InferOutput<typeof tikuCategoryReply>;

/** A top-level category as the membership screen reads it. */
export type TopCategory = InferOutput<typeof topCategoryReply>;

export type CategoryAnswerData = InferOutput<typeof categoryAnswerDataReply>;

/** A category opened for the user other than by membership, e.g. by sharing. */
export type UserCategory = InferOutput<typeof userCategoryReply>;

/** Per-category count of a review list (wrong, collected, noted or commented questions). */
export type CategoryCount = InferOutput<typeof categoryCountReply>;

export type QuestionStatistic = InferOutput<typeof questionStatisticReply>;

export type QuestionComment = InferOutput<typeof questionCommentReply>;

export type QuestionNote = InferOutput<typeof questionNoteReply>;

export type CategoryComment = InferOutput<typeof categoryCommentReply>;

export type CategoryNotesRecord = InferOutput<typeof categoryNotesReply>;

export type CategoryCommentsRecord = InferOutput<typeof categoryCommentsReply>;

export interface CollectionFields {
  /** 1 = a question. */
  type: number;
  /** The question id. */
  type_id: number;
  category_id: number;
  system_id: number;
  profession_id: number;
  /** 1 collect, 0 remove. */
  enable: 0 | 1;
}

/** A fault report; each text may be empty. */
export interface ErrorReportFields {
  question_id: number;
  /** Fault in the stem. */
  question: string;
  /** Fault in the options. */
  options: string;
  /** Fault in the explanation. */
  analysis: string;
}

/** A new comment or note on a question. */
export interface QuestionTextFields {
  question_id: number;
  content: string;
}

/** A question list with its questions numbered 1, 2, 3 … in reply order. */
const numbered = (list: InferOutput<typeof questionListReply>) => numberQuestions(list) as QuestionList;

// Reads marked errMsg false feed lists and trees whose screens show an empty state instead of a toast.

export function getTikuCategory(professionId: number) {
  return apiClient.get('/api/tiku/category/list', categoryListReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getTopCategory(professionId: number) {
  return apiClient.get('/api/tiku/category/top_category', topCategoriesReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getUserCategory(professionId: number) {
  return apiClient.get('/api/tiku/category/user_category', userCategoriesReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getCategoryAnswerData(professionId: number) {
  return apiClient.get('/api/tiku/category/answer_data', answerDataReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getTikuQuestions(categoryId: number) {
  return apiClient
    .get('/api/tiku/question/list', questionListReply, { params: { category_id: categoryId }, errMsg: false })
    .then(numbered);
}

export function getTikuRecords(categoryId: number) {
  return apiClient.get('/api/tiku/question/records', questionRecordsReply, {
    params: { category_id: categoryId },
    errMsg: false,
  });
}

/** The last record of the reply is the user's most recent answer. */
export function getTikuRecordsByQuestions(ids: number[]) {
  return apiClient.post('/api/tiku/question/questions_records', { ids }, questionRecordsReply, { errMsg: false });
}

export function postQuestionRecord(record: QuestionRecord, options: SendOptions = {}) {
  return apiClient.post('/api/tiku/question/submit', record, unreadReply, options);
}

export function postResetQuestions(categoryId: number) {
  return apiClient.post('/api/tiku/question/reset_records', { category_id: categoryId }, unreadReply);
}

/** Without a category the server clears every record of the user. */
export function clearTikuRecords(categoryId?: number) {
  return apiClient.post(
    '/api/tiku/question/clear_record',
    categoryId === undefined ? {} : { category_id: categoryId },
    unreadReply,
  );
}

export function postStatistic(categoryId: number) {
  return apiClient.post('/api/tiku/question/statistic', { category_id: categoryId }, questionStatisticReply);
}

/** Completes with the ids among `ids` that the user has collected. */
export function getTikuCollectionsByQuestions(ids: number[]) {
  return apiClient.post('/api/tiku/collection/questions_collections', { ids }, collectedIdsReply, { errMsg: false });
}

/** Any present, non-false reply means done. */
export function submitCollection(fields: CollectionFields & Resendable, options: SendOptions = {}) {
  return apiClient.post('/api/tiku/collection/submit', fields, unreadReply, options);
}

export function getCollectionTikuCategories(professionId: number) {
  return apiClient.get('/api/tiku/collection/category_list', categoryCountsReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getCollectionQuestions(categoryId: number) {
  return apiClient
    .get('/api/tiku/collection/questions', questionListReply, { params: { category_id: categoryId }, errMsg: false })
    .then(numbered);
}

export function getErrorTikuCategories(professionId: number) {
  return apiClient.get('/api/tiku/error/category_list', categoryCountsReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getErrorQuestions(categoryId: number) {
  return apiClient
    .get('/api/tiku/error/questions', questionListReply, { params: { category_id: categoryId }, errMsg: false })
    .then(numbered);
}

export function submitError(fields: ErrorReportFields & Resendable, options: SendOptions = {}) {
  return apiClient.post('/api/tiku/question/submit_error', fields, unreadReply, options);
}

export function getComments(questionId: number) {
  return apiClient.get('/api/tiku/comment/question_comments', questionCommentsReply, {
    params: { question_id: questionId },
  });
}

export function createComment(fields: QuestionTextFields & Resendable, options: SendOptions = {}) {
  return apiClient.post('/api/tiku/comment/create', fields, unreadReply, options);
}

export function postLikeComment(commentId: number) {
  return apiClient.post('/api/tiku/comment/like', { id: commentId }, unreadReply);
}

export function getMyCommentTikuCategories(professionId: number) {
  return apiClient.get('/api/tiku/comment/category_list', categoryCountsReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getCategoryComments(categoryId: number) {
  return apiClient.get('/api/tiku/comment/category_comments', categoryCommentsReply, {
    params: { category_id: categoryId },
  });
}

export function getNotes(questionId: number) {
  return apiClient.get('/api/tiku/note/question_notes', questionNotesReply, { params: { question_id: questionId } });
}

export function createNotes(fields: QuestionTextFields & Resendable, options: SendOptions = {}) {
  return apiClient.post('/api/tiku/note/create', fields, unreadReply, options);
}

export function getMyNoteTikuCategories(professionId: number) {
  return apiClient.get('/api/tiku/note/category_list', categoryCountsReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getCategoryNotes(categoryId: number) {
  return apiClient.get('/api/tiku/note/category_notes', categoryNotesReply, {
    params: { category_id: categoryId },
  });
}
