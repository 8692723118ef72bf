import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PrivacyAgreementModal } from '../PrivacyAgreementModal';

// The native web view needs its native module; the agreement's sheet stays closed here.
jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));

const FRAME = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function show(onAgree = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={FRAME}>
      <PrivacyAgreementModal onAgree={onAgree} />
    </SafeAreaProvider>,
  );
  return onAgree;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PrivacyAgreementModal on the phone', () => {
  it('"不同意" quits the app at once, stores nothing and shows no stopped screen', async () => {
    const onAgree = show();
    fireEvent.press(screen.getByRole('button', { name: '不同意' }));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
    expect(screen.queryByText('启砚题库已停止运行')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('"同 意" stores the agreement and opens the app', async () => {
    const onAgree = show();
    fireEvent.press(screen.getByRole('button', { name: '同 意' }));
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    await waitFor(async () => expect(await AsyncStorage.getItem('agree')).toBe('true'));
  });

  it('the back key closes the page sheet of 《隐私政策》, not the app', () => {
    show();
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
