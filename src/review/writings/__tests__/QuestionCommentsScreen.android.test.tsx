import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { malformedReply } from '../../../../test-support/malformedReply';
import { renderScreen } from '../../../../test-support/renderScreen';
import { api } from '../../../api';
import { tikuKeys } from '../../../api/queries/tikuKeys';
import type { QuestionComment, QuestionNote } from '../../../api/tiku';
import { ApiError, TransportError } from '../../../core/ApiClient';
import { MODAL_OUT_MS } from '../../../ui/ModalLayer';
import { QuestionCommentsScreen } from '../QuestionCommentsScreen';
import { QuestionNotesScreen } from '../QuestionNotesScreen';

// JS-driven animations, so the sheet's slide plays out in tests
jest.mock('../../../ui/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

const comment = (id: number, content: string): QuestionComment => ({
  id,
  nickname: '学员',
  content,
  likes: 0,
  created_at: '2026-03-01 08:00:00',
});

/** Plays the sheet's closing slide to its end. */
function afterClosing() {
  act(() => jest.advanceTimersByTime(MODAL_OUT_MS + 50));
}

function openSheet(prefix: string) {
  fireEvent.press(screen.getByTestId(`${prefix}.write`));
  return screen.getByTestId(`${prefix}.sheet.input`);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QuestionComments', () => {
  it('sends a comment of one character, closes the sheet, empties it and refreshes every comment list', async () => {
    const getComments = jest.spyOn(api, 'getComments').mockResolvedValue([comment(1, '第一条评论')]);
    const create = jest.spyOn(api, 'createComment').mockResolvedValue({ id: 2 });
    const { queryClient } = renderScreen('QuestionComments', QuestionCommentsScreen, { params: { questionId: 42 } });
    expect(await screen.findByText('第一条评论')).toBeOnTheScreen();
    // Another question's list, as a question card holds it.
    queryClient.setQueryData(tikuKeys.comments(7, undefined), []);

    fireEvent.changeText(openSheet('questionComments'), '好');
    getComments.mockResolvedValue([comment(2, '好'), comment(1, '第一条评论')]);
    await act(async () => fireEvent.press(screen.getByTestId('questionComments.sheet.save')));

    expect(create).toHaveBeenCalledWith(
      { question_id: 42, content: '好', client_id: expect.any(String) },
      { quietTransport: true },
    );
    expect(await screen.findByText('好')).toBeOnTheScreen();
    expect(queryClient.getQueryState(tikuKeys.comments(7, undefined))?.isInvalidated).toBe(true);
    afterClosing();
    expect(screen.queryByTestId('questionComments.sheet.input')).toBeNull();
    expect(openSheet('questionComments').props.value).toBe('');
  });

  it('sends nothing for an empty text and keeps the sheet open', async () => {
    jest.spyOn(api, 'getComments').mockResolvedValue([]);
    const create = jest.spyOn(api, 'createComment');
    renderScreen('QuestionComments', QuestionCommentsScreen, { params: { questionId: 42 } });
    await screen.findByTestId('questionComments.write');
    openSheet('questionComments');
    await act(async () => fireEvent.press(screen.getByTestId('questionComments.sheet.save')));
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('questionComments.sheet.input')).toBeOnTheScreen();
  });

  it('keeps the sheet and its text when the server refuses the comment', async () => {
    const reply = () => Promise.reject(new ApiError({ errno: 400, msg: '评论内容不能为空', data: null }));
    jest.spyOn(api, 'getComments').mockResolvedValue([]);
    jest.spyOn(api, 'createComment').mockImplementation(reply);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen('QuestionComments', QuestionCommentsScreen, { params: { questionId: 42 } });
    await screen.findByTestId('questionComments.write');
    fireEvent.changeText(openSheet('questionComments'), '太短');
    await act(async () => fireEvent.press(screen.getByTestId('questionComments.sheet.save')));
    expect(screen.getByTestId('questionComments.sheet.input').props.value).toBe('太短');
  });

  it('keeps a comment that got no reply in the outbox: the sheet closes and the comment shows, waiting', async () => {
    jest.spyOn(api, 'getComments').mockResolvedValue([comment(1, '第一条评论')]);
    jest.spyOn(api, 'createComment').mockRejectedValue(new TransportError('网络连接失败'));
    renderScreen('QuestionComments', QuestionCommentsScreen, { params: { questionId: 42 } });
    await screen.findByText('第一条评论');
    fireEvent.changeText(openSheet('questionComments'), '没网时写的评论');
    await act(async () => fireEvent.press(screen.getByTestId('questionComments.sheet.save')));
    expect(await screen.findByText('没网时写的评论')).toBeOnTheScreen();
    expect(screen.getByTestId('questionComments.card.0.queued')).toHaveTextContent('待同步');
    afterClosing();
    expect(screen.queryByTestId('questionComments.sheet.input')).toBeNull();
  });

  it('keeps the text when the sheet is closed with 取消', async () => {
    jest.spyOn(api, 'getComments').mockResolvedValue([]);
    renderScreen('QuestionComments', QuestionCommentsScreen, { params: { questionId: 42 } });
    await screen.findByTestId('questionComments.write');
    fireEvent.changeText(openSheet('questionComments'), '还没写完');
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    afterClosing();
    expect(screen.queryByTestId('questionComments.sheet.input')).toBeNull();
    expect(openSheet('questionComments').props.value).toBe('还没写完');
  });

  it('shows the failure view with 重试, never a crash, for a reply of the wrong shape', async () => {
    jest.spyOn(api, 'getComments').mockImplementation(malformedReply);
    renderScreen('QuestionComments', QuestionCommentsScreen, { params: { questionId: 42 } });
    expect(await screen.findByTestId('questionComments.failed')).toBeOnTheScreen();
    expect(screen.getByText('重试')).toBeOnTheScreen();
  });
});

describe('QuestionNotes', () => {
  it("asks for this question's notes only and saves a note on it", async () => {
    const getNotes = jest
      .spyOn(api, 'getNotes')
      .mockImplementation(
        async (id) => [{ content: `问题${id}的笔记`, created_at: '2026-03-01 08:00:00' }] as QuestionNote[],
      );
    const create = jest.spyOn(api, 'createNotes').mockResolvedValue({ id: 1 });
    renderScreen('QuestionNotes', QuestionNotesScreen, { params: { questionId: 9 } });
    expect(await screen.findByText('问题9的笔记')).toBeOnTheScreen();
    expect(getNotes).toHaveBeenCalledWith(9);
    fireEvent.changeText(openSheet('questionNotes'), '新笔记');
    await act(async () => fireEvent.press(screen.getByTestId('questionNotes.sheet.save')));
    expect(create).toHaveBeenCalledWith(
      { question_id: 9, content: '新笔记', client_id: expect.any(String) },
      { quietTransport: true },
    );
    await waitFor(() => expect(getNotes).toHaveBeenCalledTimes(2));
  });

  it('counts the note against its 1000 while typing; one over keeps the text and saves nothing', async () => {
    jest.spyOn(api, 'getNotes').mockResolvedValue([]);
    const create = jest.spyOn(api, 'createNotes').mockResolvedValue({ id: 1 });
    renderScreen('QuestionNotes', QuestionNotesScreen, { params: { questionId: 9 } });
    await screen.findByTestId('questionNotes.write');
    const field = openSheet('questionNotes');
    const count = () => screen.getByTestId('questionNotes.sheet.count');
    expect(count()).toHaveTextContent('0/1000');
    fireEvent.changeText(field, '记'.repeat(1001));
    expect(count()).toHaveTextContent('1001/1000');
    expect(screen.getByTestId('questionNotes.sheet.save')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('questionNotes.sheet.save')));
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('questionNotes.sheet.input').props.value).toHaveLength(1001);
    fireEvent.changeText(field, '记'.repeat(1000));
    expect(count()).toHaveTextContent('1000/1000');
    expect(screen.getByTestId('questionNotes.sheet.save')).toBeEnabled();
  });

  it('gives a note that had to wait back to the field when the server refuses it later', async () => {
    jest.spyOn(api, 'getNotes').mockResolvedValue([]);
    jest
      .spyOn(api, 'createNotes')
      .mockRejectedValueOnce(new TransportError('网络连接失败'))
      .mockRejectedValueOnce(new ApiError({ errno: 400, msg: '笔记过长', data: null }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen('QuestionNotes', QuestionNotesScreen, { params: { questionId: 9 } });
    await screen.findByTestId('questionNotes.write');
    fireEvent.changeText(openSheet('questionNotes'), '没网时写的笔记');
    await act(async () => fireEvent.press(screen.getByTestId('questionNotes.sheet.save')));
    expect(await screen.findByTestId('questionNotes.card.0.queued')).toHaveTextContent('待同步');
    afterClosing();
    // the next try (after a second) is refused: the waiting note goes, its text is back in the sheet
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.queryByTestId('questionNotes.card.0')).toBeNull();
    expect(openSheet('questionNotes').props.value).toBe('没网时写的笔记');
  });
});
