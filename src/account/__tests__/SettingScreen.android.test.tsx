import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { AlertButton } from 'react-native';
import { aProfession } from '../../../test-support/aProfession';
import { aUser } from '../../../test-support/aUser';
import { renderScreen } from '../../../test-support/renderScreen';
import { testQueryClient } from '../../../test-support/testQueryClient';
import { textScaleFindings } from '../../../test-support/textScaleFindings';
import { api } from '../../api';
import { sendOutboxWrite, waitingWritesOf } from '../../api/queries/outbox';
import { answerWrite } from '../../api/queries/tikuPractice';
import { ApiError, TransportError } from '../../core/ApiClient';
import { ToastHelper } from '../../core/ToastHelper';
import { forgetLearningData, recordAnswer } from '../../learning/learningData';
import { learningDatabase } from '../../platform/learningDatabase';
import { showSystemAlert } from '../../platform/system';
import { CurProfessionState, IsLogin, LoginInfoState } from '../../session/cells';
import { AccountScreen } from '../AccountScreen';
import { LOGOUT_SEND_LIMIT_MS } from '../LogoutButton';
import { SettingScreen } from '../SettingScreen';
import { useCheckUpdate } from '../useCheckUpdate';
import { CLEAR_RECORDS_MESSAGE } from '../useClearRecords';

jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() } }));
jest.mock('../useCheckUpdate', () => ({ useCheckUpdate: jest.fn() }));
// the learning log's sync before a logout has its own tests; on Android its events stay, so it counts none
jest.mock('../../learning/learningSync', () => ({
  syncBeforeLogout: jest.fn(async () => 0),
  leaveDevice: jest.fn(async () => undefined),
}));
jest.mock('../../platform/system', () => ({
  ...jest.requireActual('../../platform/system'),
  showSystemAlert: jest.fn(),
  getVersionName: () => '1.2.3',
}));

function loggedIn(login = true) {
  const store = createStore();
  if (login) store.set(LoginInfoState, aUser({ id: 7, nickname: '学员', phone: '13800000000' }));
  return store;
}

/** Presses a button of the system alert that is showing. */
function answerAlert(text: string) {
  const buttons = jest.mocked(showSystemAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('SettingScreen', () => {
  it('offers an update when it opens and shows the version, which does nothing when pressed', async () => {
    const { navigation } = renderScreen('Setting', SettingScreen, { store: loggedIn() });
    expect(useCheckUpdate).toHaveBeenCalled();
    expect(await screen.findByText('1.2.3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('setting.version'));
    expect(navigation.getCurrentRoute()?.name).toBe('Setting');
  });

  it.each([
    ['账号设置', /^Account/],
    ['关于我们', /^Web \{"url":".*\/about\.html"\}/],
    ['用户协议', /^Web \{"url":".*\/agreement\.html"\}/],
    ['隐私政策', /^Web \{"url":".*\/policy\.html"\}/],
    ['意见反馈', /^Web \{"url":".*\/feedback\.html"\}/],
  ])('%s opens %s', async (title, landing) => {
    renderScreen('Setting', SettingScreen, { store: loggedIn() });
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(await screen.findByTestId('landing')).toHaveTextContent(landing);
  });

  it('says what it clears, and clears the answer records only after 清空', async () => {
    const clear = jest.spyOn(api, 'clearTikuRecords').mockResolvedValue(true);
    renderScreen('Setting', SettingScreen, { store: loggedIn() });
    fireEvent.press(await screen.findByRole('button', { name: '清空答题记录' }));
    expect(showSystemAlert).toHaveBeenCalledWith('清空答题记录', CLEAR_RECORDS_MESSAGE, expect.any(Array));
    answerAlert('取消');
    expect(clear).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '清空答题记录' }));
    await act(async () => answerAlert('清空'));
    expect(clear).toHaveBeenCalledWith();
    expect(ToastHelper.success).toHaveBeenCalledWith('清空成功');
  });

  describe('with a profession chosen, the device’s review and report of it', () => {
    const PROFESSION = 101;
    async function withAnswer() {
      await forgetLearningData(7);
      await recordAnswer(7, {
        record: {
          question_id: 1,
          category_id: 5111,
          profession_id: PROFESSION,
          answer: '[]',
          correct_answer: '["A"]',
          is_correct: 0,
        },
        mode: 'answer',
        seconds: 3,
        at: Date.now() - 1000,
      });
      const store = loggedIn();
      store.set(CurProfessionState, aProfession({ id: PROFESSION }));
      return store;
    }

    it.each([
      ['只清空答题记录', 1, []],
      ['一并清空复习和报告', 0, ['clear']],
    ])('%s: the device keeps %s answers', async (choice, kept, logged) => {
      const clear = jest.spyOn(api, 'clearTikuRecords').mockResolvedValue(true);
      renderScreen('Setting', SettingScreen, { store: await withAnswer() });
      fireEvent.press(await screen.findByRole('button', { name: '清空答题记录' }));
      expect(jest.mocked(showSystemAlert).mock.calls.at(-1)?.[1]).toContain('可一并清空「临床执业」的');
      await act(async () => answerAlert(choice));
      await waitFor(() => expect(ToastHelper.success).toHaveBeenCalledWith('清空成功'));
      expect(clear).toHaveBeenCalledWith();
      expect(await learningDatabase.answers(7, PROFESSION)).toHaveLength(kept);
      expect(await learningDatabase.cards(7, PROFESSION)).toHaveLength(kept);
      // the clearing goes to the user's other devices as an event of the log
      expect((await learningDatabase.changes(7)).map((c) => c.kind)).toEqual(logged);
    });

    it('keeps the device’s records when the server’s clearing failed', async () => {
      jest.spyOn(api, 'clearTikuRecords').mockRejectedValue(new TransportError('网络连接失败'));
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderScreen('Setting', SettingScreen, { store: await withAnswer() });
      fireEvent.press(await screen.findByRole('button', { name: '清空答题记录' }));
      await act(async () => answerAlert('一并清空复习和报告'));
      expect(ToastHelper.success).not.toHaveBeenCalled();
      expect(await learningDatabase.answers(7, PROFESSION)).toHaveLength(1);
    });
  });

  it.each([
    ['refused', () => Promise.reject(new ApiError({ errno: 401, msg: '请先登录', data: null }))],
    ['not answered', () => Promise.reject(new TransportError('网络连接失败'))],
  ])('says nothing of success when the clearing is %s', async (_, reply) => {
    jest.spyOn(api, 'clearTikuRecords').mockImplementation(reply);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen('Setting', SettingScreen, { store: loggedIn() });
    fireEvent.press(await screen.findByRole('button', { name: '清空答题记录' }));
    await act(async () => answerAlert('清空'));
    expect(ToastHelper.success).not.toHaveBeenCalled();
  });

  it('logs out and stays; 退出登录 cannot be pressed while logged out', async () => {
    const { store, navigation } = renderScreen('Setting', SettingScreen, { store: loggedIn() });
    const logout = await screen.findByRole('button', { name: '退出登录' });
    await act(async () => fireEvent.press(logout));
    expect(store.get(IsLogin)).toBe(false);
    expect(ToastHelper.success).toHaveBeenCalledWith('退出成功');
    expect(navigation.getCurrentRoute()?.name).toBe('Setting');
    expect(screen.getByRole('button', { name: '退出登录' })).toBeDisabled();
  });
});

describe('退出登录 with writes the server does not have yet', () => {
  const record = { question_id: 41, answer: '["A"]', is_correct: 1 as const };
  const noReply = new TransportError('网络连接失败');

  /** The settings of user 7, with one answer that got no reply waiting in the outbox. */
  async function withWaitingAnswer(post: jest.SpyInstance) {
    const queryClient = testQueryClient();
    post.mockRejectedValueOnce(noReply);
    const { outcome } = sendOutboxWrite(queryClient, answerWrite, record as never, 7);
    await act(() => outcome);
    const rendered = renderScreen('Setting', SettingScreen, { store: loggedIn(), queryClient });
    return rendered;
  }

  afterEach(() => {
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  it('offline: asks first; 取消 keeps the login and the answer, 退出 logs out without it', async () => {
    // the outbox's next try stays asleep: it must not wake in a later test
    jest.useFakeTimers();
    onlineManager.setOnline(false);
    const post = jest.spyOn(api, 'postQuestionRecord');
    const { store, queryClient } = await withWaitingAnswer(post);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: '退出登录' })));
    expect(screen.getByText('还有 1 条记录未同步，退出后将丢失')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(store.get(IsLogin)).toBe(true);
    expect(waitingWritesOf(queryClient, 7)).toBe(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '退出登录' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '退出' })));
    expect(store.get(IsLogin)).toBe(false);
    expect(ToastHelper.success).toHaveBeenCalledWith('退出成功');
    // given up, not sent (the change of user drops it from the queue)
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('online: sends the waiting answer first and then logs out without a question', async () => {
    const post = jest.spyOn(api, 'postQuestionRecord');
    const { store, queryClient } = await withWaitingAnswer(post);
    post.mockResolvedValue(1);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: '退出登录' })));
    // the outbox's next try comes after its wait of a second
    await waitFor(() => expect(store.get(IsLogin)).toBe(false));
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][0]).toMatchObject(record);
    expect(store.get(IsLogin)).toBe(false);
    expect(screen.queryByText(/条记录未同步/)).toBeNull();
    expect(waitingWritesOf(queryClient, 7)).toBe(0);
  });

  it('online with a server that does not answer: busy for a while, then asks; nothing waits for ever', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const post = jest.spyOn(api, 'postQuestionRecord');
    const { store } = await withWaitingAnswer(post);
    post.mockReturnValue(new Promise(() => undefined));
    const logout = await screen.findByRole('button', { name: '退出登录' });
    fireEvent.press(logout);
    await act(async () => jest.advanceTimersByTime(LOGOUT_SEND_LIMIT_MS / 2));
    expect(screen.getByRole('button', { name: '退出登录' })).toBeDisabled();
    expect(screen.queryByText(/条记录未同步/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(LOGOUT_SEND_LIMIT_MS / 2));
    expect(screen.getByText('还有 1 条记录未同步，退出后将丢失')).toBeOnTheScreen();
    expect(store.get(IsLogin)).toBe(true);
  });
});

describe('AccountScreen', () => {
  async function openDialog(login = true, reply?: () => Promise<unknown>) {
    const destroy = jest.spyOn(api, 'postDestroyAccount');
    if (reply) destroy.mockImplementation(reply);
    const rendered = renderScreen('Account', AccountScreen, { store: loggedIn(login), below: 'Setting' });
    fireEvent.press(await screen.findByRole('button', { name: '注销账号' }));
    expect(screen.getByText('注销账号将会删除所有数据，且不可恢复，请谨慎操作。')).toBeOnTheScreen();
    return { destroy, ...rendered };
  }

  it('deletes the account, logs out and goes back to the settings', async () => {
    const { destroy, store, navigation } = await openDialog(true, () => Promise.resolve(true));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定注销' })));
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(store.get(IsLogin)).toBe(false);
    expect(ToastHelper.success).toHaveBeenCalledWith('退出成功');
    expect(navigation.getCurrentRoute()?.name).toBe('Setting');
  });

  it('asks a logged-out user to log in and keeps the dialog', async () => {
    const { destroy } = await openDialog(false);
    fireEvent.press(screen.getByRole('button', { name: '确定注销' }));
    expect(ToastHelper.error).toHaveBeenCalledWith('请先登录');
    expect(destroy).not.toHaveBeenCalled();
    expect(screen.getByText('注销账号将会删除所有数据，且不可恢复，请谨慎操作。')).toBeOnTheScreen();
  });

  it.each([
    ['no reply', () => Promise.reject(new TransportError('网络连接失败'))],
    ['a false reply', () => Promise.resolve(false)],
    ['a refusal', () => Promise.reject(new ApiError({ errno: 500, msg: '系统繁忙', data: null }))],
  ])('keeps the user and the dialog after %s', async (_, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, navigation } = await openDialog(true, reply);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定注销' })));
    expect(store.get(IsLogin)).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Account');
    expect(screen.getByText('注销账号将会删除所有数据，且不可恢复，请谨慎操作。')).toBeOnTheScreen();
  });

  it('sends nothing when cancelled', async () => {
    const { destroy } = await openDialog();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(destroy).not.toHaveBeenCalled();
  });
});

it('at font scale 2 cuts no text', async () => {
  renderScreen('Setting', SettingScreen, { store: loggedIn() });
  await screen.findByText('1.2.3');
  expect(textScaleFindings(screen.root, 2, [])).toEqual([]);
});
