import { apiClient } from '../core/ApiClient';
import { numberQuestions } from './numberQuestions';
import type { Resendable, SendOptions } from './resendable';

export type QuestionType = 'SINGLE_CHOICE' | 'MULTIPLE_CHOICE';

/** One question of a list reply, numbered by the list functions below. */
export interface QuestionItem {
  id: number;
  /** 1-based place in the reply it came in; added on this side. */
  number: number;
  /** The chapter. */
  category_id: number;
  /** The group above the chapter. */
  system_id: number;
  profession_id: number;
  question_type: QuestionType;
  question_type_name?: string | null;
  /** Plain-text stem. */
  content: string;
  /** JSON text: option labels, each starting with its capital letter. */
  chooses: string;
  /** JSON text: the correct letters. */
  answer: string;
  picture?: string | null;
  movie_address?: string | null;
  /** HTML shown first in the explanation area. */
  nine_edition: string;
  /** HTML explanation. */
  answer_resolve: string;
  resolve_movie_address?: string | null;
  edited_at?: string | null;
}

/** A question as the server sends it inside note and comment replies, without a place number. */
export type UnnumberedQuestion = Omit<QuestionItem, 'number'>;

export interface QuestionListHeading {
  id?: number;
  name?: string | null;
}

export interface QuestionList {
  questions?: QuestionItem[];
  /** The chapter; its name heads the questions. */
  category?: QuestionListHeading | null;
  /** The group above the chapter; its name titles the screen. */
  system?: QuestionListHeading | null;
}

/** One answer of the user to one question. */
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

/** One entry of a profession's flat category list (every level). */
export interface TikuCategory {
  id: number;
  name: string;
  /** 1 for a top-level category; the others hang below by `parent_id`. */
  level: number;
  parent_id: number;
  question_num: number;
  profession_id: number;
  /** 1: closed to users without a right to it. */
  need_unlock: number;
  vip_unlock?: number | null;
  share_unlock?: number | null;
  /** Poster to share for the share unlock. */
  unlock_image?: string | null;
}

export interface CategoryAnswerData {
  category_id: number;
  /** Questions of the category the user has answered. */
  total: number;
  /** Set on the category the user worked in last. */
  latest?: number | boolean | null;
}

/** A category opened for the user other than by membership, e.g. by sharing. */
export interface UserCategory {
  category_id: number;
}

/** Per-category count of a review list (wrong, collected, noted or commented questions). */
export interface CategoryCount {
  category_id: number;
  total: number;
}

export interface QuestionStatistic {
  total: number;
  answer: number;
  correct: number;
  error: number;
}

export interface QuestionComment {
  id: number;
  nickname: string;
  created_at: string;
  content: string;
  likes: number;
}

export interface QuestionNote {
  content: string;
  created_at: string;
  /** Present in category replies. */
  question_id?: number;
}

export interface CategoryComment {
  content: string;
  created_at: string;
  question_id: number;
}

export interface CategoryNotesRecord {
  notes: QuestionNote[];
  questions: UnnumberedQuestion[];
}

export interface CategoryCommentsRecord {
  comments: CategoryComment[];
  questions: UnnumberedQuestion[];
}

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

// Reads marked errMsg false feed lists and trees whose screens show an empty state instead of a toast.

export function getTikuCategory(professionId: number) {
  return apiClient.get<TikuCategory[]>('/api/tiku/category/list', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getTopCategory(professionId: number) {
  return apiClient.get<TikuCategory[]>('/api/tiku/category/top_category', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getUserCategory(professionId: number) {
  return apiClient.get<UserCategory[]>('/api/tiku/category/user_category', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getCategoryAnswerData(professionId: number) {
  return apiClient.get<CategoryAnswerData[]>('/api/tiku/category/answer_data', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getTikuQuestions(categoryId: number) {
  return apiClient
    .get<QuestionList>('/api/tiku/question/list', { params: { category_id: categoryId }, errMsg: false })
    .then(numberQuestions);
}

export function getTikuRecords(categoryId: number) {
  return apiClient.get<QuestionRecord[]>('/api/tiku/question/records', {
    params: { category_id: categoryId },
    errMsg: false,
  });
}

/** The last record of the reply is the user's most recent answer. */
export function getTikuRecordsByQuestions(ids: number[]) {
  return apiClient.post<QuestionRecord[]>('/api/tiku/question/questions_records', { ids }, { errMsg: false });
}

export function postQuestionRecord(record: QuestionRecord, options: SendOptions = {}) {
  return apiClient.post<unknown>('/api/tiku/question/submit', record, options);
}

export function postResetQuestions(categoryId: number) {
  return apiClient.post<unknown>('/api/tiku/question/reset_records', { category_id: categoryId });
}

/** Without a category the server clears every record of the user. */
export function clearTikuRecords(categoryId?: number) {
  return apiClient.post<unknown>(
    '/api/tiku/question/clear_record',
    categoryId === undefined ? {} : { category_id: categoryId },
  );
}

export function postStatistic(categoryId: number) {
  return apiClient.post<QuestionStatistic>('/api/tiku/question/statistic', { category_id: categoryId });
}

/** Completes with the ids among `ids` that the user has collected. */
export function getTikuCollectionsByQuestions(ids: number[]) {
  return apiClient.post<number[]>('/api/tiku/collection/questions_collections', { ids }, { errMsg: false });
}

/** Any present, non-false reply means done. */
export function submitCollection(fields: CollectionFields & Resendable, options: SendOptions = {}) {
  return apiClient.post<unknown>('/api/tiku/collection/submit', fields, options);
}

export function getCollectionTikuCategories(professionId: number) {
  return apiClient.get<CategoryCount[]>('/api/tiku/collection/category_list', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getCollectionQuestions(categoryId: number) {
  return apiClient
    .get<QuestionList>('/api/tiku/collection/questions', { params: { category_id: categoryId }, errMsg: false })
    .then(numberQuestions);
}

export function getErrorTikuCategories(professionId: number) {
  return apiClient.get<CategoryCount[]>('/api/tiku/error/category_list', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getErrorQuestions(categoryId: number) {
  return apiClient
    .get<QuestionList>('/api/tiku/error/questions', { params: { category_id: categoryId }, errMsg: false })
    .then(numberQuestions);
}

export function submitError(fields: ErrorReportFields & Resendable, options: SendOptions = {}) {
  return apiClient.post<unknown>('/api/tiku/question/submit_error', fields, options);
}

export function getComments(questionId: number) {
  return apiClient.get<QuestionComment[]>('/api/tiku/comment/question_comments', {
    params: { question_id: questionId },
  });
}

export function createComment(fields: QuestionTextFields & Resendable, options: SendOptions = {}) {
  return apiClient.post<unknown>('/api/tiku/comment/create', fields, options);
}

export function postLikeComment(commentId: number) {
  return apiClient.post<unknown>('/api/tiku/comment/like', { id: commentId });
}

export function getMyCommentTikuCategories(professionId: number) {
  return apiClient.get<CategoryCount[]>('/api/tiku/comment/category_list', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getCategoryComments(categoryId: number) {
  return apiClient.get<CategoryCommentsRecord>('/api/tiku/comment/category_comments', {
    params: { category_id: categoryId },
  });
}

export function getNotes(questionId: number) {
  return apiClient.get<QuestionNote[]>('/api/tiku/note/question_notes', { params: { question_id: questionId } });
}

export function createNotes(fields: QuestionTextFields & Resendable, options: SendOptions = {}) {
  return apiClient.post<unknown>('/api/tiku/note/create', fields, options);
}

export function getMyNoteTikuCategories(professionId: number) {
  return apiClient.get<CategoryCount[]>('/api/tiku/note/category_list', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getCategoryNotes(categoryId: number) {
  return apiClient.get<CategoryNotesRecord>('/api/tiku/note/category_notes', {
    params: { category_id: categoryId },
  });
}
