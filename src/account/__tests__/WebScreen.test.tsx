import { act, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { renderScreen } from '../../../test-support/renderScreen';
import { settings } from '../../config/settings';
import { ToastHelper } from '../../core/ToastHelper';
import { openURL, showSystemAlert } from '../../platform/system';
import { AppWebView } from '../../platform/webView';
import { WebScreen } from '../WebScreen';

jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() } }));
jest.mock('../../platform/system', () => ({
  ...jest.requireActual('../../platform/system'),
  showSystemAlert: jest.fn(),
  openURL: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/webView', () => ({ AppWebView: jest.fn(() => null) }));

const LEAVE = '即将离开启砚题库，打开外部网页？';

function answerAlert(text: string) {
  const buttons = jest.mocked(showSystemAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

const openWeb = (url: string) => renderScreen('Web', WebScreen, { params: { url }, below: 'Setting' });

beforeEach(() => jest.clearAllMocks());

describe('WebScreen', () => {
  it.each([
    ['the maker site', `${settings.makerSiteUrl}/about.html`],
    ['the H5 player site', `${settings.h5PlayerUrl}/?id=2002#/class`],
  ])('shows a page of %s inside the app without asking', async (_site, url) => {
    openWeb(url);
    await waitFor(() => expect(AppWebView).toHaveBeenCalledWith(expect.objectContaining({ url }), undefined));
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['another site', 'https://foreign.example/page.html'],
    ['another path of the same origin', `${new URL(settings.makerSiteUrl).origin}/pay/?order_id=1`],
    ['a path that only begins like the site', `${settings.makerSiteUrl}-copy/about.html`],
  ])('asks before opening %s in the system browser, and shows nothing of it', async (_case, url) => {
    const { navigation } = openWeb(url);
    expect(showSystemAlert).toHaveBeenCalledWith('提示', LEAVE, expect.any(Array));
    await act(async () => undefined); // the stored token has loaded
    expect(AppWebView).not.toHaveBeenCalled();
    answerAlert('打开');
    expect(openURL).toHaveBeenCalledWith(new URL(url).href);
    expect(navigation.getCurrentRoute()?.name).toBe('Setting');
  });

  it('opens nothing when the user declines, and goes back', () => {
    const { navigation } = openWeb('https://foreign.example/');
    answerAlert('取消');
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Setting');
  });

  it.each(['javascript:alert(document.domain)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'not an address'])(
    'refuses %s with a message and goes back',
    (url) => {
      const { navigation } = openWeb(url);
      expect(showSystemAlert).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(ToastHelper.error).toHaveBeenCalledWith('网页地址无效');
      expect(navigation.getCurrentRoute()?.name).toBe('Setting');
    },
  );
});
