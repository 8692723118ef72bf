/*
 * Drives the offline bank screen as a user would, from pressing the download button to the text
 * left on the card. The server is mocked, and toasts and pictures are stubbed, while the screen,
 * the download store and downloadBank run together. The tests share the category tree and the user
 * id, and each one starts from an emptied bank.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aCategory } from '../../../../test-support/aCategory';
import { aProfession } from '../../../../test-support/aProfession';
import { aQuestion } from '../../../../test-support/aQuestion';
import { aUser } from '../../../../test-support/aUser';
import { mockApi } from '../../../../test-support/mockApi';
import { renderScreen } from '../../../../test-support/renderScreen';
import type { QuestionList } from '../../../api/tiku';
import { bankDatabase } from '../../../platform/bankDatabase';
import { CurProfessionState, LoginInfoState } from '../../../session/cells';
import { OfflineBankScreen } from '../OfflineBankScreen';

jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));
jest.mock('../../../platform/bankPictures', () => ({
  bankPictures: { keep: async () => new Map(), forget: async () => undefined },
}));

const USER = 7;
// 基础 (open) › 生理 › 第一章, 第二章; 临床 (closed) › 内科 › 第一章
const categories = [
  aCategory({ id: 1, name: '基础' }),
  aCategory({ id: 2, name: '临床', need_unlock: 1 }),
  aCategory({ id: 11, name: '生理', level: 2, parent_id: 1 }),
  aCategory({ id: 111, name: '第一章', level: 3, parent_id: 11 }),
  aCategory({ id: 112, name: '第二章', level: 3, parent_id: 11 }),
  aCategory({ id: 21, name: '内科', level: 2, parent_id: 2 }),
  aCategory({ id: 211, name: '第一章', level: 3, parent_id: 21 }),
];

/**
 * The user id must be USER, since the cleanup forgets the rows of that user. The profession must
 * be set too, or the screen leaves out the card with the download button.
 */
function open() {
  const store = createStore();
  store.set(LoginInfoState, aUser({ id: USER }));
  store.set(CurProfessionState, aProfession({ id: 101, name: '临床执业' }));
  return renderScreen('OfflineBank', OfflineBankScreen, { store });
}

describe('离线题库', () => {
  const api = mockApi({ getTikuCategory: categories, getUserCategory: [] });
  afterEach(async () => {
    jest.restoreAllMocks();
    // Without this the chapters kept by the first test would carry over, and the second would find
    // the update button in place of the download button.
    await bankDatabase.forgetUser(USER);
  });

  it('downloads the open chapters with their progress, and can be stopped between chapters', async () => {
    // Replaced by the resolver of chapter 112 once that chapter is requested. Holding the request
    // open freezes the screen at 1/2, which leaves time to press cancel.
    let release: (list: QuestionList) => void = () => undefined;
    api.getTikuQuestions.mockImplementation((id: number) =>
      id === 111
        ? Promise.resolve({ questions: [aQuestion(1), aQuestion(2)] })
        : new Promise<QuestionList>((resolve) => (release = resolve)),
    );
    open();
    expect(await screen.findByText('1 章需开通后下载')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '下载' }));
    expect(await screen.findByText('正在下载 1/2 章')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // The answer arrives after the cancel and is still stored: two questions from chapter 111 and
    // one from 112 make the 3 in the summary.
    await act(async () => release({ questions: [aQuestion(3)] }));
    // the chapter on its way when 取消 came is kept whole; the download stops before the next
    expect(await screen.findByTestId('offlineBank.summary')).toHaveTextContent(/^已下载 · 2 章 · 3 题 · 更新于 /);
    expect(api.getTikuQuestions).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '更新' })).toBeOnTheScreen();
  });

  it('a chapter that keeps failing is named, the others kept', async () => {
    // Chapter 112 rejects on each call, so trying it again cannot rescue it and it ends up as the
    // one missing chapter.
    api.getTikuQuestions.mockImplementation((id: number) =>
      id === 112 ? Promise.reject(new Error('HTTP 502')) : Promise.resolve({ questions: [aQuestion(1)] }),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    fireEvent.press(await screen.findByRole('button', { name: '下载' }));
    expect(await screen.findByText('1 章下载失败，可再次下载重试')).toBeOnTheScreen();
    expect(screen.getByTestId('offlineBank.summary')).toHaveTextContent(/^已下载 · 1 章 · 1 题/);
    expect(screen.getByText('还有 1 章未下载')).toBeOnTheScreen();
  });
});
