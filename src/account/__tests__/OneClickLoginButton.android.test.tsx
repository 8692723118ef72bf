import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { mockApi } from '../../../test-support/mockApi';
import { settings } from '../../config/settings';
import { StoreBridge, unbindStoreForTests } from '../../core/stateStore';
import { ToastHelper } from '../../core/ToastHelper';
import {
  createFakeJVerificationModule,
  type FakeJVerificationModule,
  installJVerificationModule,
} from '../../platform/jVerificationModuleFake';
import { LoginInfoState } from '../../session/cells';
import { jiguangLoginPageConfig } from '../jiguangLoginPageConfig';
import type { JiGuangStatus } from '../loginCells';
import { JiGuangStatusState } from '../loginCells';
import { LoginScreen } from '../LoginScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() } }));
const mocked = mockApi();

const user = { id: 9, nickname: '学员1234', phone: '13800001234', vip: {} };

function showLogin(status: JiGuangStatus = 'loading') {
  const store = createStore();
  store.set(JiGuangStatusState, status);
  const view = render(
    <Provider store={store}>
      <StoreBridge />
      <LoginScreen />
    </Provider>,
  );
  return { store, view };
}

const button = () => screen.getByTestId('login.oneClick');
const methods = (fake: FakeJVerificationModule) => fake.calls.map((c) => c.method);

async function settle(text: string) {
  await waitFor(() => expect(button()).toHaveTextContent(text));
}

describe('one-click login on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mocked.postLoginByJiGuang.mockResolvedValue(user);
  });
  afterEach(() => {
    installJVerificationModule(undefined);
    unbindStoreForTests();
  });

  it('ends as "暂不支持本机号码登录", disabled, when the build has no vendor module', async () => {
    installJVerificationModule(undefined);
    const { store } = showLogin();
    expect(button()).toHaveTextContent('一键登录准备中');
    await settle('暂不支持本机号码登录');
    expect(button()).toBeDisabled();
    expect(store.get(JiGuangStatusState)).toBe('fail');
  });

  it('prepares the module with the login page configuration and logs in with the token of its login event', async () => {
    const fake = createFakeJVerificationModule();
    installJVerificationModule(fake);
    const { store } = showLogin();
    expect(button()).toHaveTextContent('一键登录准备中');
    expect(button()).toBeDisabled();
    await settle('本机号码一键登录');
    expect(button()).toBeEnabled();

    expect(fake.calls).toEqual([
      { method: 'setDebugMode', args: [true] },
      { method: 'init', args: [{ time: 10000, isProduction: true }] },
      { method: 'setCustomUIWithConfig', args: [jiguangLoginPageConfig, []] },
      { method: 'preLogin', args: [10000] },
    ]);
    const config = fake.calls[2].args[0] as Record<string, unknown>;
    expect(config.privacyOne).toEqual(['隐私条款一', settings.jiguangAboutUrl]);

    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button());
    expect(fake.calls.at(-1)).toEqual({ method: 'loginAuth', args: [true] });

    await act(async () => fake.emitLogin({ code: 6000, content: 'login-token-1', operator: 'CM' }));
    expect(mocked.postLoginByJiGuang).toHaveBeenCalledWith('login-token-1');
    expect(ToastHelper.success).toHaveBeenCalledWith('登录成功');
    expect(store.get(LoginInfoState)).toEqual(user);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['init answers other than 8000', { init: { code: 4001, content: 'appKey missing' } }, ['init']],
    [
      'pre-login answers other than 7000',
      { preLogin: { code: 6001, content: 'no SIM' } },
      ['init', 'setCustomUIWithConfig', 'preLogin'],
    ],
    ['init throws', { initThrows: new Error('JVerificationModule.init got 2 arguments, expects 1') }, ['init']],
  ])('fails when %s', async (_case, answers, steps) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = createFakeJVerificationModule(answers);
    installJVerificationModule(fake);
    const { store } = showLogin();
    await settle('暂不支持本机号码登录');
    expect(button()).toBeDisabled();
    expect(store.get(JiGuangStatusState)).toBe('fail');
    expect(methods(fake).filter((m) => m !== 'setDebugMode')).toEqual(steps);
    expect(warn).toHaveBeenCalledTimes('initThrows' in answers ? 1 : 0);
    warn.mockRestore();
  });

  it('skips the preparation once it has succeeded, and tries again after a failure', async () => {
    const fake = createFakeJVerificationModule();
    installJVerificationModule(fake);
    const first = showLogin('success');
    await act(async () => undefined);
    expect(methods(fake)).not.toContain('init');
    expect(button()).toHaveTextContent('本机号码一键登录');

    first.view.unmount();
    const again = createFakeJVerificationModule();
    installJVerificationModule(again);
    showLogin('fail');
    // still "fail" while the new answer is on its way
    expect(button()).toHaveTextContent('暂不支持本机号码登录');
    await settle('本机号码一键登录');
    expect(methods(again)).toContain('init');
  });

  it('wants the agreement before it opens the login page', async () => {
    const fake = createFakeJVerificationModule();
    installJVerificationModule(fake);
    showLogin();
    await settle('本机号码一键登录');
    fireEvent.press(button());
    expect(ToastHelper.info).toHaveBeenCalledWith('请同意协议');
    expect(methods(fake)).not.toContain('loginAuth');
  });

  it('ignores login events with other codes, and every event once the screen is gone', async () => {
    const fake = createFakeJVerificationModule();
    installJVerificationModule(fake);
    const { store, view } = showLogin();
    await settle('本机号码一键登录');
    await act(async () => fake.emitLogin({ code: 6002, content: 'user cancelled' }));
    expect(mocked.postLoginByJiGuang).not.toHaveBeenCalled();

    view.unmount();
    expect(fake.calls.at(-1)).toEqual({ method: 'setDebugMode', args: [false] });
    await act(async () => fake.emitLogin({ code: 6000, content: 'late-token' }));
    expect(mocked.postLoginByJiGuang).not.toHaveBeenCalled();
    expect(store.get(LoginInfoState)).toBeNull();
  });

  it('stays on the screen, logged out, when the server refuses the token', async () => {
    mocked.postLoginByJiGuang.mockRejectedValue(new Error('一键登录失败，请使用验证码登录'));
    const fake = createFakeJVerificationModule();
    installJVerificationModule(fake);
    const { store } = showLogin();
    await settle('本机号码一键登录');
    await act(async () => fake.emitLogin({ code: 6000, content: 'foreign-token' }));
    expect(store.get(LoginInfoState)).toBeNull();
    expect(ToastHelper.success).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
