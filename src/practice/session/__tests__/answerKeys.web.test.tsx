/*
 * Mounts an answer session in react-native-web's DOM, sends it keydown events and checks the
 * result in aria attributes, in the answers posted to the mocked API and in the stored marks.
 * `draw` makes a fresh store and mounts the session, `press` sends one key, and `flush` and
 * `until` let timers and database writes run before an assertion. The view and the store are
 * module variables: `draw` replaces them for each test, and the teardown unmounts the view and
 * forgets the user's learning data, so marks do not carry over.
 */
import { createStore } from 'jotai';
import { act } from 'react';
import { aChapter, aQuestion } from '../../../../test-support/aQuestion';
import { aUser } from '../../../../test-support/aUser';
import { drawInDom, type DomView } from '../../../../test-support/drawInDom';
import { mockApi } from '../../../../test-support/mockApi';
import { testProviders } from '../../../../test-support/renderWithProviders';
import type { AnswerMode } from '../../../core/storedValues';
import { forgetLearningData } from '../../../learning/learningData';
import { listMarkedQuestions } from '../../../learning/markedQuestions';
import { LoginInfoState } from '../../../session/cells';
import { AnswerModeState, AnswerSettingVisible } from '../../settings/settingsCells';
import { AnswerSession } from '../AnswerSession';

// The session drawn as the browser build draws it (react-native-web's DOM), and keys pressed on the page.
jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('../../../platform/persistentStorage', () => ({ askToKeepStorage: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));

/**
 * The logged-in user, the lookup of marks and the cleanup have to share this id, or the marks
 * would be read or cleared for somebody else.
 */
const USER = 7;
const mocked = mockApi();
/** question 1 is a multiple choice (A and C right), the others single choices (B right) */
const chapter = [
  aQuestion(2001, {
    number: 1,
    question_type: 'MULTIPLE_CHOICE',
    chooses: '["A. 甲","B. 乙","C. 丙","D. 丁"]',
    answer: '["C","A"]',
  }),
  ...aChapter(5).map((q, i) => ({ ...q, number: i + 2 })),
];

// a phone's window (jsdom has none): the pager draws its pages at the window's width
beforeAll(() => {
  // An own property hides the prototype's read-only getter, which gives 0 in jsdom; a plain
  // assignment would not work.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  // Sent after both sizes are in place, because react-native-web measures the window again on
  // resize.
  window.dispatchEvent(new Event('resize'));
});

let view: DomView | null = null;
let store = createStore();

beforeEach(() => {
  // `until` waits on call counts, so a call left from an earlier test would end its wait at once.
  jest.clearAllMocks();
  mocked.getTikuRecordsByQuestions.mockResolvedValue([]);
  mocked.postQuestionRecord.mockResolvedValue({ is_correct: 1 });
  mocked.getTikuCollectionsByQuestions.mockResolvedValue([]);
  mocked.getComments.mockResolvedValue([]);
});
afterEach(async () => {
  // Optional, since a test that fails before drawing leaves no view. The unmount comes before the
  // body is emptied, so React takes down its own nodes first.
  view?.unmount();
  view = null;
  // Also removes what was attached outside the session, such as the text field of the last test.
  document.body.innerHTML = '';
  await forgetLearningData(USER);
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** Lets the page go on until `check` holds (a write to the device's database takes a few turns), for up to 3 s. */
async function until(check: () => boolean): Promise<void> {
  // Gives up quietly after 150 rounds of 20 ms instead of throwing, so callers repeat the
  // condition as an assertion to get a failure. It returns at once if the check already holds.
  for (let waited = 0; !check() && waited < 3000; waited += 20) await flush();
}

async function draw(mode: AnswerMode) {
  store = createStore();
  store.set(AnswerModeState, mode);
  store.set(LoginInfoState, aUser({ id: USER }));
  const { wrapper: Providers } = testProviders({ store });
  view = drawInDom(
    <Providers>
      <AnswerSession questions={chapter} source={{ kind: 'chapter', id: 5111 }} categoryId={5111} />
    </Providers>,
  );
  // Gives the mocked replies requested on mount time to land before the first key.
  await flush();
}

const press = (key: string, extra: KeyboardEventInit = {}, target: EventTarget = document.body) =>
  act(() => {
    // Bubbling carries the event from the target up to a listener on the document or window. The
    // extras are spread last, so they can override the defaults, and the synchronous act makes the
    // result readable on the next line.
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra }));
  });
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Pages repeat the same option letters in the DOM, so the lookup is scoped to one page. Page
 * numbers start at 0.
 */
const option = (page: number, letter: string) =>
  $(`[data-testid="page.${page}"] [data-testid="answer.option.${letter}"]`)!;
/** the page the pager is on: the one not hidden from the screen reader */
const currentPage = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="page."]')).find(
    (p) => p.getAttribute('aria-hidden') !== 'true',
  )?.dataset.testid;

describe('the answer keys in the browser', () => {
  it('choose and tick with letters and numbers, submit with Enter, and page with the arrows', async () => {
    await draw('answer');
    press('a');
    press('3');
    // "a" ticked A, and "3" ticked the third option, C; B was left alone.
    expect([option(0, 'A'), option(0, 'B'), option(0, 'C')].map((o) => o.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    // a second press takes the tick off again, a third puts it back
    press('c');
    expect(option(0, 'C').getAttribute('aria-checked')).toBe('false');
    // A capital C without shiftKey still ticks, as with Caps Lock on. The strike in the next test
    // sends shiftKey, so the modifier tells the two apart, not the letter's case.
    press('C');
    press('Enter');
    await until(() => mocked.postQuestionRecord.mock.calls.length > 0);
    // The answer travels as a JSON string of letters. A comes first here although the question's
    // own key lists C first.
    expect(mocked.postQuestionRecord).toHaveBeenCalledWith(
      expect.objectContaining({ question_id: 2001, answer: '["A","C"]' }),
      expect.anything(),
    );

    press('ArrowRight');
    expect(currentPage()).toBe('page.1');
    press('b');
    press('Enter');
    // One post is already counted from question 1, so this waits for a second.
    await until(() => mocked.postQuestionRecord.mock.calls.length > 1);
    expect(mocked.postQuestionRecord).toHaveBeenLastCalledWith(
      expect.objectContaining({ question_id: chapter[1].id, answer: '["B"]' }),
      expect.anything(),
    );
    press('ArrowLeft');
    expect(currentPage()).toBe('page.0');
  });

  it('answers a single choice at once in the exam mode, strikes out with Shift, and marks with M', async () => {
    await draw('exam');
    press('ArrowRight');
    press('C', { shiftKey: true });
    expect(option(1, 'C').getAttribute('aria-label')).toBe('C. 钙离子内流，已排除');
    // a struck option is not chosen by its key either
    press('c');
    expect(option(1, 'C').getAttribute('aria-checked')).toBe('false');
    press('m');
    // The label follows a database write, so it is polled, then asserted.
    await until(() => $('[data-testid="toolbar.mark"]')?.getAttribute('aria-label') === '已标记');
    expect($('[data-testid="toolbar.mark"]')?.getAttribute('aria-label')).toBe('已标记');
    // Asks the stored marks, which a change of label alone would not satisfy.
    expect(await listMarkedQuestions(USER, 101)).toEqual([{ questionId: chapter[1].id, categoryId: 5111 }]);
    // "2" picks B, and no Enter follows: the post below comes from this one key.
    press('2');
    await until(() => mocked.postQuestionRecord.mock.calls.length > 0);
    expect(mocked.postQuestionRecord).toHaveBeenCalledWith(
      expect.objectContaining({ question_id: chapter[1].id, answer: '["B"]' }),
      expect.anything(),
    );
  });

  it('does nothing in a text field, under an open layer, over the settings panel or with Ctrl', async () => {
    await draw('answer');
    // Has to be attached to the document to take focus and to let its key events bubble to the
    // page.
    const field = document.createElement('textarea');
    document.body.appendChild(field);
    field.focus();
    press('a', {}, field);
    field.blur();
    press('a', { ctrlKey: true });
    expect(option(0, 'A').getAttribute('aria-checked')).toBe('false');

    press('?');
    expect($('[aria-modal="true"]')?.textContent).toContain('快捷键');
    expect($('[aria-modal="true"]')?.textContent).toContain('Shift + A–E');
    press('a');
    expect(option(0, 'A').getAttribute('aria-checked')).toBe('false');

    // The store is changed from outside React, so act is needed to apply the redraw before the
    // next key.
    act(() => store.set(AnswerSettingVisible, true));
    press('b');
    expect(option(0, 'B').getAttribute('aria-checked')).toBe('false');
  });
});
