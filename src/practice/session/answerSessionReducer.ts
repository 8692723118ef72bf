import type { QuestionItem, QuestionRecord, QuestionStatistic } from '../../api/tiku';
import type { AnswerMode } from '../../core/storedValues';
import { NO_DRAFT, type QuestionDraft } from '../card/questionDraft';

/** A page turn the pager is asked for; it reports the page it settles on (`move`). */
export interface PageTurn {
  index: number;
  animated: boolean;
  /** a new number for every request, so asking for the same page twice turns twice */
  seq: number;
}

export interface AnswerSessionState {
  /** the list the session works through, kept from its first arrival: a later reply for the screen never replaces it */
  questions: QuestionItem[] | undefined;
  /** answers given here (and those of an earlier run still waiting in the outbox), oldest first */
  answers: QuestionRecord[];
  /** the page the pager rests on */
  curIndex: number;
  turn: PageTurn | null;
  /** the loaded records have been looked at for the continue prompt (once per session) */
  promptChecked: boolean;
  /** the question the continue prompt offers to go on after */
  continueIndex: number;
  continueOpen: boolean;
  redoOpen: boolean;
  /** the answer sheet */
  selectorOpen: boolean;
  /** the figures on show */
  statistic: QuestionStatistic | null;
  /**
   * what the user did on each question short of answering it (letters ticked, options struck out), by question id:
   * kept for the whole session, whatever pages the pager unmounts
   */
  drafts: Readonly<Record<number, QuestionDraft>>;
  /** the hand-in warning's count of questions without an answer or ticks; the warning shows while it or `ticked` is above 0 */
  unanswered: number;
  /** the hand-in warning's count of multiple choices ticked but not submitted (handed in with the exam) */
  ticked: number;
  /** a timed exam was handed in: its clock stops and the answer sheet shows right and wrong */
  handedIn: boolean;
  /** the time the handed-in timed exam took */
  timeUsedMs: number | null;
}

export type AnswerSessionEvent =
  /** the screen's list arrived, with the answers to it still waiting in the outbox */
  | { type: 'list'; questions: QuestionItem[]; waiting: QuestionRecord[] }
  /** the records of the server came in; the prompt offers to continue after `continueIndex` (null: it stays shut) */
  | { type: 'checkRecords'; continueIndex: number | null }
  /** `moveOn` false: no page turn, whatever the mode (the ticks handed in with the exam) */
  | { type: 'answer'; answer: QuestionRecord; mode: AnswerMode; moveOn?: boolean }
  /** letters chosen on a question, not yet an answer */
  | { type: 'choose'; questionId: number; letters: readonly string[] }
  /** an option struck out, or brought back */
  | { type: 'strike'; questionId: number; letter: string }
  /** the server refused an answer, or dropped it: the card shows the truth */
  | { type: 'takeBack'; answer: QuestionRecord }
  /** the pager settled on a page */
  | { type: 'move'; index: number }
  /** the answer sheet's choice */
  | { type: 'jump'; questionId: number }
  | { type: 'openSelector' }
  | { type: 'closeSelector' }
  /** "继续做题" of the continue prompt */
  | { type: 'continue' }
  | { type: 'closeContinue' }
  | { type: 'askRedo' }
  | { type: 'closeRedo' }
  /** the server has forgotten the category's answers */
  | { type: 'redo' }
  /** "交卷" found questions without an answer, or ticks not submitted */
  | { type: 'askHandIn'; unanswered: number; ticked?: number }
  | { type: 'closeHandIn' }
  /** handed in; `timeUsedMs` for a timed exam, whose clock stops, null otherwise */
  | { type: 'handIn'; timeUsedMs: number | null }
  /** the timed exam's clock ran out: handed in by itself */
  | { type: 'timeUp'; timeUsedMs: number }
  | { type: 'showStatistic'; statistic: QuestionStatistic }
  | { type: 'closeStatistic' }
  /** "查看解析": the figures close and the session starts again at question 1 */
  | { type: 'review' };

export function initialSessionState(
  questions: QuestionItem[] | undefined,
  waiting: QuestionRecord[],
): AnswerSessionState {
  return {
    questions,
    answers: waiting,
    curIndex: 0,
    turn: null,
    promptChecked: false,
    continueIndex: 0,
    continueOpen: false,
    redoOpen: false,
    selectorOpen: false,
    statistic: null,
    drafts: {},
    unanswered: 0,
    ticked: 0,
    handedIn: false,
    timeUsedMs: null,
  };
}

function turnTo(state: AnswerSessionState, index: number, animated: boolean): PageTurn {
  return { index, animated, seq: (state.turn?.seq ?? 0) + 1 };
}

/** To a question of the list: the answer sheet closes and the pager turns there; a question not listed is no move. */
function jumpTo(state: AnswerSessionState, questionId: number | undefined): AnswerSessionState {
  const index = questionId === undefined ? -1 : (state.questions?.findIndex((q) => q.id === questionId) ?? -1);
  if (index < 0) return state;
  return { ...state, selectorOpen: false, curIndex: index, turn: turnTo(state, index, true) };
}

/**
 * After an answer the session moves on by itself in the exam mode, and in the quick mode after a right answer: to
 * the page after the answered one (the pager may not yet have told that it settled there).
 */
function movesOn(mode: AnswerMode, answer: QuestionRecord): boolean {
  return mode === 'exam' || (mode === 'quick' && answer.is_correct === 1);
}

function withDraft(
  state: AnswerSessionState,
  questionId: number,
  change: (draft: QuestionDraft) => QuestionDraft,
): AnswerSessionState {
  const draft = change(state.drafts[questionId] ?? NO_DRAFT);
  return { ...state, drafts: { ...state.drafts, [questionId]: draft } };
}

/** The answer session's rules: answering and moving on, the continue prompt, redo, and the exam hand-in. */
export function answerSessionReducer(state: AnswerSessionState, event: AnswerSessionEvent): AnswerSessionState {
  switch (event.type) {
    case 'list':
      return state.questions ? state : { ...state, questions: event.questions, answers: event.waiting };
    case 'checkRecords':
      if (state.promptChecked) return state;
      return event.continueIndex === null
        ? { ...state, promptChecked: true }
        : { ...state, promptChecked: true, continueIndex: event.continueIndex, continueOpen: true };
    case 'answer': {
      const answers = [...state.answers, event.answer];
      // the letters are the answer's now; struck options stay struck
      const answered = withDraft({ ...state, answers }, event.answer.question_id, (d) => ({ ...d, chosen: [] }));
      if (event.moveOn === false || !movesOn(event.mode, event.answer)) return answered;
      const position = state.questions?.findIndex((q) => q.id === event.answer.question_id) ?? -1;
      const from = position >= 0 ? position : state.curIndex;
      return { ...answered, turn: turnTo(state, from + 1, true) };
    }
    case 'choose':
      return withDraft(state, event.questionId, (d) => ({ ...d, chosen: event.letters }));
    case 'strike':
      // a struck option is not chosen
      return withDraft(state, event.questionId, (d) =>
        d.struck.includes(event.letter)
          ? { ...d, struck: d.struck.filter((l) => l !== event.letter) }
          : { chosen: d.chosen.filter((l) => l !== event.letter), struck: [...d.struck, event.letter] },
      );
    case 'takeBack':
      return { ...state, answers: state.answers.filter((r) => r !== event.answer) };
    case 'move':
      return state.curIndex === event.index ? state : { ...state, curIndex: event.index };
    case 'jump':
      return jumpTo(state, event.questionId);
    case 'openSelector':
      return { ...state, selectorOpen: true };
    case 'closeSelector':
      return { ...state, selectorOpen: false };
    case 'continue':
      return { ...state, continueOpen: false, turn: turnTo(state, state.continueIndex + 1, false) };
    case 'closeContinue':
      return { ...state, continueOpen: false };
    case 'askRedo':
      return { ...state, redoOpen: true };
    case 'closeRedo':
      return { ...state, redoOpen: false };
    case 'redo':
      // a timed exam taken again runs a new clock; the chapter is started afresh, ticks and strikes too
      return jumpTo(
        {
          ...state,
          answers: [],
          drafts: {},
          redoOpen: false,
          continueOpen: false,
          statistic: null,
          handedIn: false,
          timeUsedMs: null,
        },
        state.questions?.[0]?.id,
      );
    case 'askHandIn':
      return { ...state, unanswered: event.unanswered, ticked: event.ticked ?? 0 };
    case 'closeHandIn':
      return { ...state, unanswered: 0, ticked: 0 };
    case 'handIn':
      return event.timeUsedMs === null
        ? { ...state, unanswered: 0, ticked: 0 }
        : { ...state, unanswered: 0, ticked: 0, handedIn: true, timeUsedMs: event.timeUsedMs };
    case 'timeUp':
      return { ...state, unanswered: 0, ticked: 0, handedIn: true, timeUsedMs: event.timeUsedMs };
    case 'showStatistic':
      return { ...state, statistic: event.statistic };
    case 'closeStatistic':
      return { ...state, statistic: null };
    case 'review':
      return jumpTo({ ...state, statistic: null, unanswered: 0, ticked: 0 }, state.questions?.[0]?.id);
  }
}
