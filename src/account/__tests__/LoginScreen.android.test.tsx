import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { mockApi } from '../../../test-support/mockApi';
import { textScaleFindings } from '../../../test-support/textScaleFindings';
import { StoreBridge, unbindStoreForTests } from '../../core/stateStore';
import { ToastHelper } from '../../core/ToastHelper';
import { createFakeJVerificationModule, installJVerificationModule } from '../../platform/jVerificationModuleFake';
import { LoginInfoState } from '../../session/cells';
import { JiGuangStatusState } from '../loginCells';
import type { JiGuangStatus } from '../loginCells';
import { loginCheckMessage } from '../loginCheckMessage';
import { LoginScreen } from '../LoginScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() } }));
const mocked = mockApi();

function setup(status: JiGuangStatus = 'loading') {
  const store = createStore();
  store.set(JiGuangStatusState, status);
  render(
    <Provider store={store}>
      <StoreBridge />
      <LoginScreen />
    </Provider>,
  );
  return store;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('login checks', () => {
  it.each([
    [{ phone: '', code: '', agreed: false }, '请输入11位手机号'],
    [{ phone: '', code: '123456', agreed: true }, '请输入11位手机号'],
    [{ phone: '13800138000', code: '', agreed: false }, '请输入验证码'],
    [{ phone: '13800138000', code: '123456', agreed: false }, '请同意协议'],
    [{ phone: '138', code: '1', agreed: true }, null],
  ])('%j → %p', (form, message) => {
    expect(loginCheckMessage(form)).toBe(message);
  });
});

describe('LoginScreen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mocked.postSendCode.mockResolvedValue({ codeId: 'c1' });
    // A module whose preparation has not answered yet, so each test keeps the one-click status it starts with.
    installJVerificationModule(createFakeJVerificationModule({ init: null }));
  });
  afterEach(() => {
    installJVerificationModule(undefined);
    unbindStoreForTests();
    jest.useRealTimers();
  });

  it('cuts no text at font scale 2', () => {
    setup();
    expect(textScaleFindings(screen.root, 2, [])).toEqual([]);
  });

  it('stops at the first missing thing, in order, and sends nothing', async () => {
    setup();
    press('登录');
    type('手机号', '13800138000');
    press('登录');
    type('验证码', '123456');
    press('登录');
    expect((ToastHelper.info as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
      '请输入11位手机号',
      '请输入验证码',
      '请同意协议',
    ]);
    expect(mocked.postLoginByPhone).not.toHaveBeenCalled();
  });

  it('logs in with phone and code once agreed, stores the user and goes back', async () => {
    jest.useFakeTimers();
    const user = { id: 7, nickname: '学员8000', phone: '13800138000', vip: {} };
    mocked.postLoginByPhone.mockResolvedValue(user);
    const store = setup();
    type('手机号', '13800138000');
    type('验证码', '123456');
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('登录'));
    expect(mocked.postLoginByPhone).toHaveBeenCalledWith({ phone: '13800138000', code: '123456' });
    expect(store.get(LoginInfoState)).toEqual(user);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays when the server refuses the login', async () => {
    mocked.postLoginByPhone.mockRejectedValue(new Error('验证码错误'));
    const store = setup();
    type('手机号', '13800138000');
    type('验证码', '000000');
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('登录'));
    expect(store.get(LoginInfoState)).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('asks for the phone before sending, sends nothing for a wrong length', async () => {
    setup();
    press('发送');
    expect(ToastHelper.info).toHaveBeenCalledWith('请输入11位手机号');
    type('手机号', '1380013800');
    await act(async () => press('发送'));
    expect(mocked.postSendCode).not.toHaveBeenCalled();
  });

  it('reads a number pasted with its country code or spaces, and takes no letters', async () => {
    setup();
    type('手机号', '+86 138 0013 8000');
    expect(screen.getByPlaceholderText('手机号')).toHaveDisplayValue('13800138000');
    await act(async () => press('发送'));
    expect(mocked.postSendCode).toHaveBeenCalledWith('13800138000');
    type('手机号', '138abc');
    expect(screen.getByPlaceholderText('手机号')).toHaveDisplayValue('138');
  });

  it('ticks the agreement from its words too, as from the box', () => {
    setup();
    const box = screen.getByRole('checkbox');
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('counts down from 60 after a send, disabled meanwhile, then reads "发送" again', async () => {
    jest.useFakeTimers();
    setup();
    type('手机号', '13800138000');
    await act(async () => press('发送'));
    expect(mocked.postSendCode).toHaveBeenCalledWith('13800138000');
    const button = () => screen.getByTestId('login.send');
    expect(button()).toHaveTextContent('60秒后重发');
    expect(button()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('59秒后重发');
    act(() => jest.advanceTimersByTime(58000));
    expect(button()).toHaveTextContent('1秒后重发');
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('发送');
    expect(button()).toBeEnabled();
  });

  it.each<[JiGuangStatus, string, boolean]>([
    ['loading', '一键登录准备中', true],
    ['success', '本机号码一键登录', false],
    ['fail', '暂不支持本机号码登录', true],
  ])('shows the one-click button for %s as "%s"', (status, label, disabled) => {
    setup(status);
    const button = screen.getByTestId('login.oneClick');
    expect(button).toHaveTextContent(label);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('wants the agreement before a one-click login', () => {
    setup('success');
    fireEvent.press(screen.getByTestId('login.oneClick'));
    expect(ToastHelper.info).toHaveBeenCalledWith('请同意协议');
  });

  it('opens the agreement and the privacy policy in the web screen', () => {
    setup();
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }));
    fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(
      mockNavigation.navigate.mock.calls.map(([route, params]) => [route, params.url.replace(/^.*\/site/, '')]),
    ).toEqual([
      ['Web', '/agreement.html'],
      ['Web', '/policy.html'],
    ]);
  });
});
