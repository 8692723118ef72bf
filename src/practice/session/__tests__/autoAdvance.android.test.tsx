/*
 * Checks which page turn the session asks for when a card is answered before the pager has
 * reported it as current. Each case puts a mode and a user in a fresh store, renders ten questions
 * over a stub pager, presses an option on the second card and compares the recorded goTo calls.
 * The stub never reports a page, so the right target can only come from the answered question's
 * place in the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import { aChapter } from '../../../../test-support/aQuestion';
import { aUser } from '../../../../test-support/aUser';
import { mockApi } from '../../../../test-support/mockApi';
import { renderWithProviders } from '../../../../test-support/renderWithProviders';
import type { QuestionItem } from '../../../api/tiku';
import type { AnswerMode } from '../../../core/storedValues';
import { LoginInfoState } from '../../../session/cells';
import { AnswerModeState } from '../../settings/settingsCells';
import { AnswerSession } from '../AnswerSession';

jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));

// A pager that never settles anywhere by itself: the session's current page stays the first, as while a page is
// still sliding in on a slow phone, and every move the session asks for is recorded.
const mockGoTo = jest.fn();
interface MockPagerProps {
  questions: QuestionItem[];
  renderPage: (q: QuestionItem, i: number) => ReactNode;
}
jest.mock('../QuestionPager', () => {
  const { forwardRef, Fragment, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    QuestionPager: forwardRef(function StillPager({ questions, renderPage }: MockPagerProps, ref) {
      // The shared mock outlives any single render, so its calls can be read whichever handle the
      // session used.
      useImperativeHandle(ref, () => ({ goTo: mockGoTo }));
      // Three cards are mounted at once, so card.1 can be pressed while page 0 is still current.
      return questions.slice(0, 3).map((q, i) => <Fragment key={q.id}>{renderPage(q, i)}</Fragment>);
    }),
  };
});

const mocked = mockApi();

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getTikuRecordsByQuestions.mockResolvedValue([]);
  mocked.getTikuCollectionsByQuestions.mockResolvedValue([]);
  mocked.getComments.mockResolvedValue([]);
  mocked.postQuestionRecord.mockResolvedValue({ is_correct: 1 });
});

async function renderSession(mode: AnswerMode) {
  const store = createStore();
  store.set(AnswerModeState, mode);
  store.set(LoginInfoState, aUser({ id: 7 }));
  renderWithProviders(
    <AnswerSession
      questions={aChapter(10)}
      title="第一章"
      source={{ kind: 'chapter', id: 5111 }}
      categoryId={5111}
      autoJump
    />,
    { store },
  );
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
}

describe('moving on after an answer', () => {
  // The second card has index 1, so moving on means goTo(2, true); counting from the resting page
  // 0 would ask for page 1. In quick mode C is a wrong answer, so no turn is expected.
  it.each<[AnswerMode, string, [number, boolean][]]>([
    ['exam', 'B', [[2, true]]],
    ['quick', 'B', [[2, true]]],
    ['quick', 'C', []],
  ])(
    'in %s mode, answering the second card with %s before the pager has settled on it goes to %j',
    async (mode, letter, moves) => {
      await renderSession(mode);
      fireEvent.press(within(screen.getByTestId('card.1')).getByTestId(`answer.option.${letter}`));
      // the answer follows on the next frame
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
      expect(mockGoTo.mock.calls).toEqual(moves);
    },
  );
});
