/**
 * Server-state cache keys, one factory per domain. A key leads with the name of the endpoint that
 * fills it (or the fixed text its screen has always used) and then holds every value the data
 * depends on, so a new profession, question or refresh time is a new key and fetches by itself.
 * The `all…` keys are prefixes for invalidating every entry of one endpoint.
 */

/** The user may be logged out and the profession not yet chosen. */
type MaybeId = number | undefined;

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
  getTikuQuestions: (categoryId: number) => ['getTikuQuestions', categoryId] as const,
  /** MyErrorQuestions. */
  getErrorQuestions: (categoryId: number) => ['getErrorQuestions', categoryId] as const,
  /** MyCollectionQuestions. */
  getCollectionQuestions: (categoryId: number) => ['getCollectionQuestions', categoryId] as const,
  /** Question card's comment list and QuestionComments; the toolbar's comment sheet invalidates this exact key. */
  getComments: (questionId: number) => ['getComments', questionId] as const,
  /** QuestionComments invalidates every comment list after a new comment. */
  allComments: () => ['getComments'] as const,
  /** QuestionNotes. */
  getNotes: (questionId: number) => ['getNotes', questionId] as const,
  /** QuestionNotes invalidates every note list after a new note. */
  allNotes: () => ['getNotes'] as const,
  /** CategoryNotes. */
  getCategoryNotes: (categoryId: number) => ['getCategoryNotes', categoryId] as const,
  /** CategoryComments. */
  getCategoryComments: (categoryId: number) => ['getCategoryComments', categoryId] as const,
};

export const courseKeys = {
  /** Class detail. */
  getClassDetail: (classId: number) => ['getClassDetail', classId] as const,
};

export const marketKeys = {
  /** Market tab. The one key that leads with its id: market lists are held per market profession. */
  getMarketList: (professionId: MaybeId) => [professionId, 'getMarketList'] as const,
  /** My orders. */
  getMyOrders: () => ['myOrder'] as const,
  /** Me tab's membership summary, per user so another login never sees it. */
  getVipInfo: (userId: MaybeId) => ['getVipInfo', userId] as const,
  /** VIP screen. */
  getVipProducts: (professionId: MaybeId) => ['getVipProducts', professionId] as const,
};
