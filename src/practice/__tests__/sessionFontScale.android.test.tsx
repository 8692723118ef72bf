import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { AnswerModeState, LoginInfoState } from '../../session/cells';
import { AnswerSession } from '../AnswerSession';
import { renderWithProviders } from '../../../test-support/renderWithProviders';
import { aChapter } from '../../../test-support/aQuestion';
import { mockApi } from '../../../test-support/mockApi';
import { aUser } from '../../../test-support/aUser';
import { textScaleFindings } from '../../../test-support/textScaleFindings';

jest.mock('../../components/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));

const mocked = mockApi();
const TITLE = '第一章 细胞的基本功能';

beforeEach(() => {
  mocked.getTikuRecordsByQuestions.mockResolvedValue([]);
  mocked.getTikuCollectionsByQuestions.mockResolvedValue([]);
  mocked.getComments.mockResolvedValue([]);
  mocked.postQuestionRecord.mockResolvedValue({ is_correct: 1 });
});

async function renderSession() {
  const store = createStore();
  store.set(AnswerModeState, 'answer');
  store.set(LoginInfoState, aUser({ id: 7 }));
  renderWithProviders(
    <AnswerSession questions={aChapter(3)} title={TITLE} source={{ kind: 'chapter', id: 5111 }} categoryId={5111} />,
    { store },
  );
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
}

describe('the answer session at font scale 2', () => {
  it('cuts no text of the card, its answer block or the toolbar; only the title and the comment entry end in …', async () => {
    await renderSession();
    const ellipsed = [TITLE, '说点什么吧'];
    expect(textScaleFindings(screen.root, 2, ellipsed)).toEqual([]);
    fireEvent.press(screen.getAllByTestId('answer.option.B')[0]);
    fireEvent.press(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByTestId('answer.block')).toBeOnTheScreen();
    expect(textScaleFindings(screen.root, 2, ellipsed)).toEqual([]);
  });

  it('leaves room at the end of each card for the toolbar as tall as it is drawn', async () => {
    await renderSession();
    const room = () =>
      screen.getAllByTestId('card.toolbarRoom', { includeHiddenElements: true }).map((v) => v.props.style.height);
    const before = room();
    // large text makes the bar taller than its usual height
    fireEvent(screen.getByTestId('toolbar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
    });
    const after = room();
    expect(after.every((height) => height === after[0] && height >= 120)).toBe(true);
    expect(after[0]).toBeGreaterThan(before[0]);
  });
});
