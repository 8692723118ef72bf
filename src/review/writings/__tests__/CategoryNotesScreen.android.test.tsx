import { fireEvent, screen, within } from '@testing-library/react-native';
import { malformedReply } from '../../../../test-support/malformedReply';
import { renderScreen } from '../../../../test-support/renderScreen';
import { api } from '../../../api';
import type { CategoryCommentsRecord, CategoryNotesRecord } from '../../../api/tiku';
import { CategoryCommentsScreen } from '../CategoryCommentsScreen';
import { CategoryNotesScreen } from '../CategoryNotesScreen';

const question = (id: number) => ({
  id,
  content: `题目${id}`,
  chooses: '["A. 甲","B. 乙"]',
  answer: '["B"]',
});

afterEach(() => jest.restoreAllMocks());

describe('CategoryNotes', () => {
  it('pairs each note with its question and leaves the link off a note whose question is missing', async () => {
    const getCategoryNotes = jest.spyOn(api, 'getCategoryNotes').mockResolvedValue({
      notes: [
        { content: '第一条', created_at: '2026-03-01 08:00:00', question_id: 2 },
        { content: '第二条', created_at: '2026-03-01 09:00:00', question_id: 9 },
      ],
      questions: [question(1), question(2)],
    } as unknown as CategoryNotesRecord);
    renderScreen('CategoryNotes', CategoryNotesScreen, { params: { categoryId: 111 } });
    const first = within(await screen.findByTestId('noteCard.0'));
    expect(getCategoryNotes).toHaveBeenCalledWith(111);
    fireEvent.press(first.getByRole('button', { name: '查看题目' }));
    expect(first.getByText('题目2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('noteCard.1')).queryByText('查看题目')).toBeNull();
  });

  it('shows the failure view with 重试 for a reply of the wrong shape, never a crash', async () => {
    jest.spyOn(api, 'getCategoryNotes').mockImplementation(malformedReply);
    renderScreen('CategoryNotes', CategoryNotesScreen, { params: { categoryId: 111 } });
    expect(await screen.findByTestId('noteList.failed')).toBeOnTheScreen();
    expect(screen.getByText('重试')).toBeOnTheScreen();
  });

  it('offers another try after a failed fetch, which shows the list', async () => {
    jest
      .spyOn(api, 'getCategoryNotes')
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValueOnce({ notes: [], questions: [] } as never);
    renderScreen('CategoryNotes', CategoryNotesScreen, { params: { categoryId: 111 } });
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('noteList')).toBeOnTheScreen();
  });

  it('draws the comments of a chapter the same way', async () => {
    jest.spyOn(api, 'getCategoryComments').mockResolvedValue({
      comments: [{ content: '讲得清楚', created_at: '2026-03-01 08:00:00', question_id: 1 }],
      questions: [question(1)],
    } as unknown as CategoryCommentsRecord);
    renderScreen('CategoryComments', CategoryCommentsScreen, { params: { categoryId: 5 } });
    const card = within(await screen.findByTestId('noteCard.0'));
    expect(card.getByText('讲得清楚')).toBeOnTheScreen();
    fireEvent.press(card.getByRole('button', { name: '查看题目' }));
    expect(card.getByText('正确答案：B')).toBeOnTheScreen();
  });
});
