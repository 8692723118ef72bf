import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aUser } from '../../../test-support/aUser';
import { mockApi } from '../../../test-support/mockApi';
import { renderScreen } from '../../../test-support/renderScreen';
import { textScaleFindings } from '../../../test-support/textScaleFindings';
import type { OrderInfo, VipProduct } from '../../api/market';
import type { TikuCategory } from '../../api/tiku';
import { TransportError } from '../../core/ApiClient';
import { CurProfessionState, LoginInfoState, PayModalOpen, PayModalOptions, PayModalOrder } from '../../session/cells';
import { VipScreen } from '../VipScreen';

// The failure paths log what went wrong by design; those lines would only clutter the test output.
let quietLogs: jest.SpyInstance;
beforeEach(() => {
  quietLogs = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quietLogs.mockRestore());

const USER = aUser({ nickname: '学员5678', name: '张三' });
// a paid order refreshes the login, which answers with the same user
const mocked = mockApi({ getLoginInfo: USER });

const SEASON: VipProduct = { id: 1001, name: '季卡', price: 500, desc: '90天畅刷' };
const YEAR: VipProduct = { id: 1002, name: '年卡', price: 550, desc: '' };
const ORDER = {
  id: 100003,
  product_type: 'vip',
  product_name: '季卡',
  order_price: 500,
  pay_price: 500,
  status: 1,
} as OrderInfo;

function setup({
  products = [SEASON, YEAR] as unknown,
  categories = [{ id: 5100, name: '基础医学综合', question_num: 120 }] as unknown,
  login = true,
  professionId = 101,
} = {}) {
  if (products instanceof Error) mocked.getVipProducts.mockRejectedValue(products);
  else mocked.getVipProducts.mockResolvedValue(products as VipProduct[]);
  mocked.getTopCategory.mockResolvedValue(categories as TikuCategory[]);
  mocked.postCreateOrder.mockResolvedValue({ order: ORDER });
  const store = createStore();
  if (login) store.set(LoginInfoState, USER);
  store.set(CurProfessionState, { id: professionId, name: '临床执业' } as never);
  return renderScreen('VIP', VipScreen, { store });
}

const payButton = () => screen.queryByTestId('vip.pay');

describe('VipScreen', () => {
  it('shows the user, the profession, the products in yuan and what a membership opens', async () => {
    setup();
    expect(await screen.findByText('季卡')).toBeOnTheScreen();
    expect(screen.getByText('学员5678')).toBeOnTheScreen();
    expect(screen.getByText('开通会员，领取专属权益')).toBeOnTheScreen();
    expect(screen.getByText('临床执业')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('5.50')).toBeOnTheScreen();
    expect(screen.getByText('90天畅刷')).toBeOnTheScreen();
    expect(await screen.findByText('基础医学综合（120题）')).toBeOnTheScreen();
    expect(screen.getByText('3. 会员是特殊物品，不支持退款')).toBeOnTheScreen();
    expect(mocked.getVipProducts).toHaveBeenCalledWith(101);
    expect(mocked.getTopCategory).toHaveBeenCalledWith(101);
  });

  it('names the selected product on the pay button and follows a new selection', async () => {
    setup();
    await waitFor(() => expect(payButton()).toHaveTextContent('5元开通季卡'));
    expect(screen.getByTestId('vip.product.1001')).toBeChecked();
    fireEvent.press(screen.getByTestId('vip.product.1002'));
    expect(payButton()).toHaveTextContent('5.50元开通年卡');
  });

  it('opens the pay dialog with the new order, whose success leads to the question bank', async () => {
    const { store } = setup();
    await waitFor(() => expect(payButton()).toBeOnTheScreen());
    fireEvent.press(payButton()!);
    await waitFor(() => expect(store.get(PayModalOpen)).toBe(true));
    expect(mocked.postCreateOrder).toHaveBeenCalledWith({ product_type: 'vip', product_id: 1001 });
    expect(store.get(PayModalOrder)).toEqual(ORDER);
    act(() => store.get(PayModalOptions)!.onSuccess!());
    expect(await screen.findByTestId('landing')).toHaveTextContent('Tab {"screen":"Question"}');
  });

  it('opens nothing when the reply holds no order, and still sends for a logged-out user', async () => {
    const { store } = setup({ login: false });
    mocked.postCreateOrder.mockResolvedValue({});
    await waitFor(() => expect(payButton()).toBeOnTheScreen());
    expect(screen.queryByText('开通会员，领取专属权益')).toBeNull();
    fireEvent.press(payButton()!);
    await waitFor(() => expect(mocked.postCreateOrder).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(store.get(PayModalOpen)).toBe(false);
  });

  it('says so for a profession without products, and offers no pay button', async () => {
    setup({ products: [] });
    expect(await screen.findByText('当前专业暂无可开通的VIP，选择其他专业看看吧')).toBeOnTheScreen();
    expect(payButton()).toBeNull();
    // nothing to open, so no list of what opening unlocks
    expect(screen.queryByText('开通权益后，解锁以下内容')).toBeNull();
  });

  it.each([
    ['a failed fetch', new TransportError('网络连接失败')],
    ['a reply of the wrong shape', new TransportError('返回数据格式错误')],
  ])('shows neither products nor the hint after %s', async (_name, products) => {
    setup({ products, categories: null });
    await waitFor(() => expect(mocked.getVipProducts).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText('当前专业暂无可开通的VIP，选择其他专业看看吧')).toBeNull();
    expect(payButton()).toBeNull();
    // without the categories the card would be a bare title
    expect(screen.queryByText('开通权益后，解锁以下内容')).toBeNull();
  });

  it('offers a free product as 0 元', async () => {
    setup({ products: [{ id: 1, name: '体验卡', price: 0, desc: '' }] });
    await waitFor(() => expect(payButton()).toHaveTextContent('0元开通体验卡'));
  });

  it('shows the new profession’s products after a change of profession, never the old ones', async () => {
    const { store } = setup();
    await screen.findByText('季卡');
    mocked.getVipProducts.mockResolvedValue([{ id: 1011, name: '口腔季卡', price: 8900, desc: '' }]);
    act(() => store.set(CurProfessionState, { id: 111, name: '口腔执业' } as never));
    expect(screen.queryByText('季卡')).toBeNull();
    expect(await screen.findByText('口腔季卡')).toBeOnTheScreen();
    expect(mocked.getVipProducts).toHaveBeenLastCalledWith(111);
  });

  it('opens the membership agreement', async () => {
    setup();
    fireEvent.press(await screen.findByText('启砚题库会员服务协议'));
    expect(await screen.findByTestId('landing')).toHaveTextContent(/^Web \{"url":"http.*\/site\/vip_service\.html"\}$/);
  });
});

it("at font scale 2 cuts no text; only the user's name and the product names end in …", async () => {
  setup();
  await screen.findByText('季卡');
  expect(textScaleFindings(screen.root, 2, ['学员5678', '季卡', '90天畅刷', '年卡'])).toEqual([]);
});
