/**
 * Server-state cache keys, one factory per domain. A key leads with the name of the endpoint that
 * fills it (or the fixed text its screen has always used) and then holds every value the data
 * depends on, so a new profession, question or refresh time is a new key and fetches by itself.
 * The `all…` keys are prefixes for invalidating every entry of one endpoint.
 */

/** The user may be logged out and the profession not yet chosen. */
type MaybeId = number | undefined;

/**
 * The last member of a key whose data belongs to the logged-in user: another user's screens ask under other keys,
 * and a change of user drops every such entry (`isUserBoundKey`).
 */
export interface UserPart {
  user: number | null;
}

function forUser(userId: MaybeId): UserPart {
  return { user: userId ?? null };
}

export function isUserBoundKey(key: readonly unknown[]): boolean {
  const last = key[key.length - 1];
  return typeof last === 'object' && last !== null && 'user' in last;
}

export const accountKeys = {
  /** Pay dialog: mutation that stores the buyer's name. */
  updateUserInfo: () => ['updateUserInfo'] as const,
};

export const tikuKeys = {
  /** Question-bank home; a press on "刷新" changes `refreshTime` and so reloads. */
  getTikuCategory: (professionId: MaybeId, refreshTime: number) =>
    ['GetTikuCategory', professionId, refreshTime] as const,
  /** VIP screen: the categories a membership opens. */
  getTopCategory: (professionId: MaybeId) => ['getTopCategory', professionId] as const,
  /** Questions (answer session). */
  getTikuQuestions: (categoryId: number, userId: MaybeId) => ['getTikuQuestions', categoryId, forUser(userId)] as const,
  /** MyErrorQuestions. */
  getErrorQuestions: (categoryId: number, userId: MaybeId) =>
    ['getErrorQuestions', categoryId, forUser(userId)] as const,
  /** MyCollectionQuestions. */
  getCollectionQuestions: (categoryId: number, userId: MaybeId) =>
    ['getCollectionQuestions', categoryId, forUser(userId)] as const,
  /** Question card's comment list and QuestionComments; the toolbar's comment sheet invalidates this exact key. */
  getComments: (questionId: number, userId: MaybeId) => ['getComments', questionId, forUser(userId)] as const,
  /** QuestionComments invalidates every comment list after a new comment. */
  allComments: () => ['getComments'] as const,
  /** QuestionNotes. */
  getNotes: (questionId: number, userId: MaybeId) => ['getNotes', questionId, forUser(userId)] as const,
  /** QuestionNotes invalidates every note list after a new note. */
  allNotes: () => ['getNotes'] as const,
  /** CategoryNotes. */
  getCategoryNotes: (categoryId: number, userId: MaybeId) => ['getCategoryNotes', categoryId, forUser(userId)] as const,
  /** CategoryComments. */
  getCategoryComments: (categoryId: number, userId: MaybeId) =>
    ['getCategoryComments', categoryId, forUser(userId)] as const,
};

export const courseKeys = {
  /** Class detail, with whether the user owns the class. */
  getClassDetail: (classId: number, userId: MaybeId) => ['getClassDetail', classId, forUser(userId)] as const,
};

export const marketKeys = {
  /** Market tab. The one key that leads with its id: market lists are held per market profession. */
  getMarketList: (professionId: MaybeId) => [professionId, 'getMarketList'] as const,
  /** My orders. */
  getMyOrders: (userId: MaybeId) => ['myOrder', forUser(userId)] as const,
  /** Me tab's membership summary. */
  getVipInfo: (userId: MaybeId) => ['getVipInfo', forUser(userId)] as const,
  /** VIP screen. */
  getVipProducts: (professionId: MaybeId) => ['getVipProducts', professionId] as const,
};
