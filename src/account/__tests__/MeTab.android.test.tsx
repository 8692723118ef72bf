import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aUser } from '../../../test-support/aUser';
import { malformedReply } from '../../../test-support/malformedReply';
import { renderScreen } from '../../../test-support/renderScreen';
import { textScaleFindings } from '../../../test-support/textScaleFindings';
import { api } from '../../api';
import type { UserInfo } from '../../api/account';
import type { VipInfoLine } from '../../api/market';
import { ToastHelper } from '../../core/ToastHelper';
import { AppInfoState, LoginInfoState } from '../../session/cells';
import { orange } from '../../ui/theme';
import { MeTab } from '../MeTab';

jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() } }));

const USER = aUser({ id: 7, nickname: '学员5678', phone: '13800005678' });

function setup({ user = USER as UserInfo | null, audit = false, lines = [] as unknown } = {}) {
  const getVipInfo = jest.spyOn(api, 'getVipInfo');
  if (lines === 'malformed') getVipInfo.mockImplementation(malformedReply);
  else getVipInfo.mockResolvedValue(lines as VipInfoLine[]);
  const getLoginInfo = jest.spyOn(api, 'getLoginInfo').mockImplementation(async () => user as UserInfo);
  const store = createStore();
  store.set(LoginInfoState, user);
  store.set(AppInfoState, { is_audit: audit ? 1 : 0 });
  // The tab is drawn as the stack's first route, so "stays on the tab" reads as staying on `Tab`.
  return { getVipInfo, getLoginInfo, ...renderScreen('Tab', MeTab, { store }) };
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('MeTab', () => {
  it('shows the user and the summary lines, the highlighted ones in orange', async () => {
    const { getVipInfo, getLoginInfo } = setup({
      lines: [
        { text: '临床执业会员 有效期至 2026-06-01', status: 1 },
        { text: '口腔执业会员 已于 2026-01-01 到期', status: 0 },
      ],
    });
    expect(screen.getByText('学员5678')).toBeOnTheScreen();
    expect(screen.getByText('13800005678')).toBeOnTheScreen();
    expect(await screen.findByTestId('me.vipLine.0')).toHaveStyle({ color: orange[400] });
    expect(screen.getByTestId('me.vipLine.1')).toHaveStyle({ color: '#ffffff' });
    // One fetch each on the first showing, not two.
    expect(getVipInfo).toHaveBeenCalledTimes(1);
    expect(getLoginInfo).toHaveBeenCalledTimes(1);
  });

  it('fetches the login and the summary again whenever the tab comes back into view', async () => {
    const { getVipInfo, getLoginInfo, navigation } = setup();
    await screen.findByTestId('me.vipCard');
    act(() => navigation.navigate('Setting'));
    await screen.findByTestId('landing');
    act(() => navigation.goBack());
    await screen.findByTestId('me.tab');
    expect(getLoginInfo).toHaveBeenCalledTimes(2);
    expect(getVipInfo).toHaveBeenCalledTimes(2);
  });

  it("shows another user's own summary after a login elsewhere", async () => {
    const { getVipInfo, store } = setup();
    await screen.findByTestId('me.vipCard');
    getVipInfo.mockResolvedValue([{ text: '新用户的会员', status: 0 }]);
    await act(async () => store.set(LoginInfoState, aUser({ id: 8, nickname: '学员0001', phone: '13900000001' })));
    expect(await screen.findByText('新用户的会员')).toBeOnTheScreen();
    expect(screen.getByText('学员0001')).toBeOnTheScreen();
  });

  it('draws the card without failing for a summary of the wrong shape', async () => {
    const { getVipInfo } = setup({ lines: 'malformed' });
    await waitFor(() => expect(getVipInfo).toHaveBeenCalled());
    expect(await screen.findByTestId('me.vipCard')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '去开通VIP' })).toBeOnTheScreen();
  });

  describe('logged out', () => {
    it('offers the login, and "去开通VIP" leads there', async () => {
      setup({ user: null });
      expect(screen.getByRole('button', { name: '去登录' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: '去开通VIP' }));
      expect(await screen.findByTestId('landing')).toHaveTextContent(/^Login/);
    });

    it.each(['我的收藏', '我的评论', '我的课程', '我的订单'])(
      '%s asks for a login and stays on the tab',
      async (text) => {
        const { navigation } = setup({ user: null });
        fireEvent.press(within(screen.getByTestId('me.tiles')).getByRole('button', { name: text }));
        expect(ToastHelper.info).toHaveBeenCalledWith('请先登录');
        expect(navigation.getCurrentRoute()?.name).toBe('Tab');
      },
    );
  });

  it.each([
    ['去开通VIP', /^VIP/],
    ['我的收藏', /^MyCollection/],
    ['我的评论', /^MyComment/],
    ['我的订单', /^MyOrder/],
  ])('%s opens %s for a logged-in user', async (text, landing) => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(await screen.findByTestId('landing')).toHaveTextContent(landing);
  });

  it.each([
    ['意见反馈', /^Web \{"url":".*\/feedback\.html"\}/],
    ['系统设置', /^Setting/],
  ])('%s opens %s without a login', async (text, landing) => {
    setup({ user: null });
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(await screen.findByTestId('landing')).toHaveTextContent(landing);
  });

  it('shows only the head and the controls in review mode, and asks for no summary', async () => {
    const { getVipInfo } = setup({ audit: true });
    await screen.findByTestId('me.controls');
    expect(screen.getByTestId('me.head')).toBeOnTheScreen();
    expect(screen.queryByTestId('me.vipCard')).toBeNull();
    expect(screen.queryByTestId('me.tiles')).toBeNull();
    expect(getVipInfo).not.toHaveBeenCalled();
  });
});

it("at font scale 2 cuts no text; only the user's name and phone end in …", async () => {
  setup({ lines: [{ text: '临床执业会员 有效期至 2026-06-01', status: 1 }] });
  await screen.findByTestId('me.vipLine.0');
  expect(textScaleFindings(screen.root, 2, [USER.nickname, USER.phone])).toEqual([]);
});
