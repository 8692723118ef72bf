/**
 * What the user did on a question short of answering it: the letters chosen (a multiple choice's ticks, a single
 * choice picked in the answer mode before "提交答案") and the options struck out (排除). The session keeps one per
 * question for as long as it lives, so paging away, which unmounts the card, loses neither.
 */
export interface QuestionDraft {
  chosen: readonly string[];
  struck: readonly string[];
}

export const NO_DRAFT: QuestionDraft = { chosen: [], struck: [] };
