/*
 * Runs the session reducer as a plain function: events are folded over a starting state and the
 * resulting fields compared, with no rendering or timers. Two fields carry the page: `turn` is a
 * request to go to one, while `curIndex` is the one held as current. Several tests build one state
 * and send different events to it, which relies on the reducer leaving its input untouched.
 * Questions are addressed by index in some events and by id in others, so both are taken from the
 * same shared chapter.
 */
import { aChapter } from '../../../../test-support/aQuestion';
import type { QuestionRecord, QuestionStatistic } from '../../../api/tiku';
import type { AnswerMode } from '../../../core/storedValues';
import {
  type AnswerSessionEvent,
  type AnswerSessionState,
  answerSessionReducer,
  initialSessionState,
} from '../answerSessionReducer';

/**
 * Five questions, so indexes run from 0 to 4.
 */
const chapter = aChapter(5);
/**
 * The is_correct flag is set by hand and not worked out from the letter: answerTo(1, 0) counts as
 * wrong with the same "B" as answerTo(1).
 */
const answerTo = (index: number, isCorrect: 0 | 1 = 1): QuestionRecord => ({
  question_id: chapter[index].id,
  category_id: chapter[index].category_id,
  profession_id: chapter[index].profession_id,
  answer: '["B"]',
  correct_answer: chapter[index].answer,
  is_correct: isCorrect,
});
/**
 * Carried through the state as they are; the tests only check that they are gone afterwards.
 */
const figures: QuestionStatistic = { total: 5, answer: 2, correct: 1, error: 1 };

/** The state after the events, from a session whose list has arrived. */
function after(...events: AnswerSessionEvent[]): AnswerSessionState {
  // Applies the events from left to right; with none, the result is the initial state.
  return events.reduce(answerSessionReducer, initialSessionState(chapter, []));
}

describe('the answer session without a screen', () => {
  it('keeps the first list it is given, with the answers to it that still wait in the outbox', () => {
    const waiting = [answerTo(1)];
    const events: AnswerSessionEvent[] = [
      { type: 'list', questions: chapter, waiting },
      { type: 'list', questions: aChapter(2), waiting: [] },
    ];
    // Starts without a list, unlike `after`, because here the list arrives as an event.
    const state = events.reduce(answerSessionReducer, initialSessionState(undefined, []));
    // Compared by identity. The second list event is ignored as a whole: had its empty `waiting`
    // been applied, the answers checked next would be gone.
    expect(state.questions).toBe(chapter);
    expect(state.answers).toEqual(waiting);
  });

  // The last column is the page asked for after an answer to index 1: 2 means move on, null means
  // no request.
  it.each<[string, AnswerMode, QuestionRecord, number | null]>([
    ['the exam mode moves on after any answer', 'exam', answerTo(1, 0), 2],
    ['the quick mode moves on after a right answer', 'quick', answerTo(1, 1), 2],
    ['the quick mode stays after a wrong one', 'quick', answerTo(1, 0), null],
    ['the answer mode stays', 'answer', answerTo(1, 1), null],
    ['the recite mode stays', 'recite', answerTo(1, 1), null],
  ])('answer: %s', (_name, mode, answer, turnedTo) => {
    const state = after({ type: 'move', index: 1 }, { type: 'answer', answer, mode });
    expect(state.answers).toEqual([answer]);
    // A state without a turn gives undefined here, which is turned into null to match the table.
    expect(state.turn?.index ?? null).toBe(turnedTo);
  });

  it('moves on from the answered question, not from the page the pager last reported', () => {
    // a quick answer on page 3 while the pager still rests on page 2
    const state = after({ type: 'move', index: 2 }, { type: 'answer', answer: answerTo(3), mode: 'exam' });
    // The answer belongs to index 3, so the request is 3 + 1 = 4; counting from the reported page
    // would give 2 + 1 = 3.
    expect(state.turn).toMatchObject({ index: 4, animated: true });
  });

  it('asks a new turn each time, also for the same page, and moves only when the pager settles', () => {
    const state = after({ type: 'jump', questionId: chapter[3].id }, { type: 'jump', questionId: chapter[3].id });
    // Two jumps to index 3 differ only in seq, which goes from 1 to 2. Without it, the second
    // request would look the same as the first.
    expect(state.turn).toEqual({ index: 3, animated: true, seq: 2 });
    expect(after({ type: 'move', index: 4 }).curIndex).toBe(4);
  });

  it('takes back only the refused answer', () => {
    const kept = answerTo(1);
    const refused = answerTo(2);
    // Both answers are held before the refusal arrives, so the check tells removing one from
    // clearing the list.
    const state = after(
      { type: 'answer', answer: kept, mode: 'answer' },
      { type: 'answer', answer: refused, mode: 'answer' },
      { type: 'takeBack', answer: refused },
    );
    expect(state.answers).toEqual([kept]);
  });

  it('jumps from the answer sheet to a listed question and closes it; an unlisted one changes nothing', () => {
    const open = after({ type: 'openSelector' });
    expect(answerSessionReducer(open, { type: 'jump', questionId: chapter[4].id })).toMatchObject({
      selectorOpen: false,
      curIndex: 4,
    });
    // An unknown id gives back the very same object, so the answer sheet stays open and React has
    // no new state to draw.
    expect(answerSessionReducer(open, { type: 'jump', questionId: -1 })).toBe(open);
  });

  it('offers to continue once, after the question of the most recent record, without animation', () => {
    // The first check settles the offer: the later index 4 neither reopens nor replaces it.
    // Continuing from 2 then asks for 2 + 1 = 3.
    const offered = after({ type: 'checkRecords', continueIndex: 2 }, { type: 'checkRecords', continueIndex: 4 });
    expect(offered).toMatchObject({ continueOpen: true, continueIndex: 2 });
    expect(answerSessionReducer(offered, { type: 'continue' })).toMatchObject({
      continueOpen: false,
      turn: { index: 3, animated: false },
    });
    // null means there is no record to continue from. The prompt stays shut, yet the check counts
    // as done.
    expect(after({ type: 'checkRecords', continueIndex: null })).toMatchObject({
      continueOpen: false,
      promptChecked: true,
    });
  });

  it('redo forgets the answers, the figures and a handed-in clock, and starts again at question 1', () => {
    // Each step puts a value in place that the redo has to undo, so the fields compared below did
    // not simply start out that way.
    const state = after(
      { type: 'move', index: 3 },
      { type: 'answer', answer: answerTo(3), mode: 'answer' },
      { type: 'checkRecords', continueIndex: 3 },
      { type: 'handIn', timeUsedMs: 60_000 },
      { type: 'showStatistic', statistic: figures },
      { type: 'askRedo' },
      { type: 'redo' },
    );
    expect(state).toMatchObject({
      answers: [],
      statistic: null,
      handedIn: false,
      timeUsedMs: null,
      redoOpen: false,
      continueOpen: false,
      curIndex: 0,
      turn: { index: 0, animated: true },
    });
  });

  it('warns of unanswered questions; handing in closes the warning, and a timed exam keeps its time', () => {
    const warned = after({ type: 'askHandIn', unanswered: 3 });
    expect(warned.unanswered).toBe(3);
    expect(answerSessionReducer(warned, { type: 'closeHandIn' }).unanswered).toBe(0);
    // A null time stands for an exam without a clock: the warning closes, but handedIn stays
    // false. With 90_000 ms the same event sets handedIn and keeps the time.
    expect(answerSessionReducer(warned, { type: 'handIn', timeUsedMs: null })).toMatchObject({
      unanswered: 0,
      handedIn: false,
      timeUsedMs: null,
    });
    expect(answerSessionReducer(warned, { type: 'handIn', timeUsedMs: 90_000 })).toMatchObject({
      unanswered: 0,
      handedIn: true,
      timeUsedMs: 90_000,
    });
  });

  it('hands in by itself when the time is up, over an open warning', () => {
    // No handIn event is sent: timeUp alone clears the 2 unanswered and records the 300_000 ms.
    const state = after({ type: 'askHandIn', unanswered: 2 }, { type: 'timeUp', timeUsedMs: 300_000 });
    expect(state).toMatchObject({ unanswered: 0, handedIn: true, timeUsedMs: 300_000 });
  });

  it('"查看解析" closes the figures and goes back to question 1', () => {
    // Moves to the last question first, so that curIndex 0 afterwards is a real return.
    const state = after({ type: 'move', index: 4 }, { type: 'showStatistic', statistic: figures }, { type: 'review' });
    expect(state).toMatchObject({ statistic: null, curIndex: 0, turn: { index: 0 } });
  });

  describe('what is done on a question short of answering it', () => {
    const id = chapter[2].id;
    // Gives the full set of ticked letters for the question, while a strike names a single letter
    // and toggles it.
    const tick = (...letters: string[]): AnswerSessionEvent => ({ type: 'choose', questionId: id, letters });
    const strike = (letter: string): AnswerSessionEvent => ({ type: 'strike', questionId: id, letter });

    it('keeps ticks and strikes per question whatever the pages do; a strike takes its tick off', () => {
      const state = after(tick('A', 'C'), { type: 'move', index: 4 }, strike('D'), strike('A'), {
        type: 'move',
        index: 0,
      });
      // Traced: ticks A and C, then D is struck, then A is struck and loses its tick, leaving C.
      // Struck letters keep the order in which they were struck.
      expect(state.drafts[id]).toEqual({ chosen: ['C'], struck: ['D', 'A'] });
      // Striking D twice cancels out, but the question keeps a draft with two empty lists.
      expect(after(strike('D'), strike('D')).drafts[id]).toEqual({ chosen: [], struck: [] });
      // A question nothing was done on has no entry at all, so code reading drafts has to cope
      // with undefined.
      expect(state.drafts[chapter[1].id]).toBeUndefined();
    });

    it('an answer takes the ticks, the strikes stay; a redo forgets both', () => {
      const answered = after(tick('A', 'C'), strike('D'), { type: 'answer', answer: answerTo(2), mode: 'answer' });
      expect(answered.drafts[id]).toEqual({ chosen: [], struck: ['D'] });
      // The whole map is emptied, including the strike on D that outlived the answer.
      expect(answerSessionReducer(answered, { type: 'redo' }).drafts).toEqual({});
    });

    it('ticks handed in with the exam turn no page', () => {
      // moveOn: false overrides the exam mode, which would otherwise ask for index 3 after this
      // answer. The answer itself is still kept.
      const state = after({ type: 'answer', answer: answerTo(2), mode: 'exam', moveOn: false });
      expect(state.turn).toBeNull();
      expect(state.answers).toHaveLength(1);
    });

    it('the warning shows the ticks left, and closes with the hand-in', () => {
      // The warning can rest on ticks alone, with nothing unanswered; events that leave `ticked`
      // out, as in the earlier tests, are valid too.
      const warned = after({ type: 'askHandIn', unanswered: 0, ticked: 2 });
      expect(warned).toMatchObject({ unanswered: 0, ticked: 2 });
      expect(answerSessionReducer(warned, { type: 'handIn', timeUsedMs: null })).toMatchObject({ ticked: 0 });
    });
  });
});
