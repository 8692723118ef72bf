import { forUser, type MaybeId } from './userPart';

/** A list of the server: a chapter, or one chapter's wrong or collected questions. */
export interface ListSource {
  kind: 'chapter' | 'error' | 'collection';
  id: number;
}

/** Which list an answer session works through: one of the server's, or questions picked on the device (`id`: the run). */
export type SessionSource = ListSource | { kind: 'picked'; id: number };

export type ReviewKind = 'error' | 'collection' | 'note' | 'comment';

/**
 * Keys of the question bank's data. Each leads with the endpoint that fills it (or the text its screen has always
 * used), then every value the data depends on, the user last where the data is the user's; the `all…` keys are
 * prefixes for invalidating every entry of one endpoint.
 */
export const tikuKeys = {
  /** The profession's flat category list: the home's tree and the review trees. */
  categories: (professionId: MaybeId) => ['GetTikuCategory', professionId] as const,
  /** VIP screen: the categories a membership opens. */
  topCategories: (professionId: MaybeId) => ['getTopCategory', professionId] as const,
  userCategories: (professionId: MaybeId, userId: MaybeId) =>
    ['getUserCategory', professionId, forUser(userId)] as const,
  answerData: (professionId: MaybeId, userId: MaybeId) =>
    ['getCategoryAnswerData', professionId, forUser(userId)] as const,
  allAnswerData: () => ['getCategoryAnswerData'] as const,
  /** The user's records of every chapter of one group, read once at the device's first run. */
  groupRecords: (groupId: number, userId: MaybeId) => ['getTikuRecords', groupId, forUser(userId)] as const,

  /** A session's question list. */
  questions: (source: ListSource, userId: MaybeId) =>
    [questionListEndpoint[source.kind], source.id, forUser(userId)] as const,
  allQuestions: (kind: ListSource['kind']) => [questionListEndpoint[kind]] as const,
  records: (source: SessionSource, userId: MaybeId) =>
    ['getTikuRecordsByQuestions', source.kind, source.id, forUser(userId)] as const,
  allRecords: () => ['getTikuRecordsByQuestions'] as const,
  /** Records of questions from several lists, by their ids. */
  recordsOf: (ids: readonly number[], userId: MaybeId) =>
    ['getTikuRecordsByQuestions', 'ids', ids.join(','), forUser(userId)] as const,
  collections: (source: SessionSource, userId: MaybeId) =>
    ['getTikuCollectionsByQuestions', source.kind, source.id, forUser(userId)] as const,

  /** A review list's counts per category. */
  reviewCounts: (kind: ReviewKind, professionId: MaybeId, userId: MaybeId) =>
    [reviewCountEndpoint[kind], professionId, forUser(userId)] as const,
  allReviewCounts: (kind: ReviewKind) => [reviewCountEndpoint[kind]] as const,
  /** Everybody's comments on one question: the card's list and QuestionComments. */
  comments: (questionId: number, userId: MaybeId) => ['getComments', questionId, forUser(userId)] as const,
  allComments: () => ['getComments'] as const,
  /** The user's notes on one question. */
  notes: (questionId: number, userId: MaybeId) => ['getNotes', questionId, forUser(userId)] as const,
  allNotes: () => ['getNotes'] as const,
  categoryNotes: (categoryId: number, userId: MaybeId) => ['getCategoryNotes', categoryId, forUser(userId)] as const,
  allCategoryNotes: () => ['getCategoryNotes'] as const,
  categoryComments: (categoryId: number, userId: MaybeId) =>
    ['getCategoryComments', categoryId, forUser(userId)] as const,
  allCategoryComments: () => ['getCategoryComments'] as const,
};

const questionListEndpoint = {
  chapter: 'getTikuQuestions',
  error: 'getErrorQuestions',
  collection: 'getCollectionQuestions',
} as const;

const reviewCountEndpoint = {
  error: 'getErrorTikuCategories',
  collection: 'getCollectionTikuCategories',
  note: 'getMyNoteTikuCategories',
  comment: 'getMyCommentTikuCategories',
} as const;
