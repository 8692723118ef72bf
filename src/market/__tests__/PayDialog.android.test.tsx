import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';
import { aUser } from '../../../test-support/aUser';
import { mockApi } from '../../../test-support/mockApi';
import { renderWithProviders } from '../../../test-support/renderWithProviders';
import type { OrderInfo } from '../../api/market';
import { ApiError, TransportError } from '../../core/ApiClient';
import { ToastHelper } from '../../core/ToastHelper';
import { openURL } from '../../platform/system';
import { LoginInfoState, PayModalOpen, PayModalOptions, PayModalOrder } from '../../session/cells';
import { usePay, type PayOptions } from '../../session/usePay';
import { Button } from '../../ui/Button';
import { PayDialog } from '../PayDialog';
import { wechatPayAddress } from '../wechatPayAddress';

jest.mock('../../platform/system', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { success: jest.fn(), info: jest.fn(), error: jest.fn() } }));

const mocked = mockApi();
const PAY_URL = 'http://127.0.0.1:8080/pay/index.html?order_id=100001&pay_type=alipay#pay_token=t';

const order: OrderInfo = {
  id: 100001,
  product_type: 'class',
  product_name: '2025 临床执业医师 全程通关班',
  product_thumb: '',
  order_price: 168000,
  pay_price: 0,
  status: 1,
  pay_desc: '购买后 365 天内有效',
};

/** A seller with the two ways of opening the dialog, as the class detail and the VIP screen use them. */
function Seller({ options, sold = order }: { options?: PayOptions; sold?: OrderInfo }) {
  const { open, openPay, closePay } = usePay();
  return (
    <>
      <Text testID="seller.open">{String(open)}</Text>
      <Button onPress={() => openPay(sold, options)}>卖</Button>
      <Button onPress={() => openPay(sold)}>再卖</Button>
      <Button onPress={closePay}>藏</Button>
    </>
  );
}

function setup({
  name = '张三',
  options,
  loggedIn = true,
  sold,
}: { name?: string; options?: PayOptions; loggedIn?: boolean; sold?: OrderInfo } = {}) {
  const store = createStore();
  if (loggedIn) store.set(LoginInfoState, aUser({ id: 1, phone: '', name }));
  renderWithProviders(
    <>
      <Seller options={options} sold={sold} />
      <PayDialog />
    </>,
    { store },
  );
  return store;
}

async function payBy(label: '支付宝' | '微信') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(mocked.getH5PayUrl).toHaveBeenCalled());
}

const pressPaid = () => fireEvent.press(screen.getByRole('button', { name: '已支付' }));

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getH5PayUrl.mockResolvedValue(PAY_URL);
});

// The failure paths log what went wrong by design; those lines would only clutter the test output.
let quietLogs: jest.SpyInstance;
beforeEach(() => {
  quietLogs = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quietLogs.mockRestore());

describe('PayDialog', () => {
  it('shows the order on the pay sheet, with the note and the price', () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    expect(screen.getByText('支付订单')).toBeOnTheScreen();
    expect(screen.getByText('2025 临床执业医师 全程通关班')).toBeOnTheScreen();
    expect(screen.getByText('说明：购买后 365 天内有效')).toBeOnTheScreen();
    expect(screen.getByText('1680')).toBeOnTheScreen();
    expect(screen.getByTestId('seller.open')).toHaveTextContent('true');
  });

  it('shows an order with missing fields as price 0, without picture or note', () => {
    setup({ sold: { id: 5 } as OrderInfo });
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    expect(screen.getByText('支付订单')).toBeOnTheScreen();
    expect(screen.getByTestId('price.value')).toHaveTextContent('0');
    expect(screen.queryByText(/^说明：/)).toBeNull();
  });

  it('hands the alipay page over unchanged and the wechat page through the redirect page, sending only the two members', async () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    await payBy('支付宝');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(PAY_URL));
    expect(mocked.getH5PayUrl).toHaveBeenCalledWith({ order_id: 100001, pay_type: 'alipay' });
    expect(await screen.findByText('是否已完成支付 ？')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '未支付' }));
    mocked.getH5PayUrl.mockResolvedValue(PAY_URL.replace('alipay', 'wechat'));
    await payBy('微信');
    await waitFor(() =>
      expect(openURL).toHaveBeenLastCalledWith(wechatPayAddress(PAY_URL.replace('alipay', 'wechat'))),
    );
  });

  it.each([
    [
      'the server refuses',
      () => mocked.getH5PayUrl.mockRejectedValue(new ApiError({ errno: 400, msg: '订单已支付', data: null })),
    ],
    ['the network fails', () => mocked.getH5PayUrl.mockRejectedValue(new TransportError('网络连接失败'))],
  ])('opens nothing and asks nothing when %s', async (_name, arrange) => {
    arrange();
    setup();
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    await payBy('支付宝');
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('是否已完成支付 ？')).toBeNull();
  });

  it('reports a paid order, runs the seller’s success action and lets go of order and options', async () => {
    const onSuccess = jest.fn();
    const store = setup({ options: { onSuccess } });
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    await payBy('支付宝');
    mocked.getOrderDetail.mockResolvedValue({ order: { ...order, status: 3 } });
    pressPaid();
    await waitFor(() => expect(ToastHelper.success).toHaveBeenCalledWith('支付成功'));
    expect(mocked.getOrderDetail).toHaveBeenCalledWith({ order_id: 100001 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect([store.get(PayModalOpen), store.get(PayModalOrder), store.get(PayModalOptions)]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it.each([
    ['still under way (2)', { order: { ...order, status: 2 } }],
    ['waiting (1)', { order: { ...order, status: 1 } }],
    ['a reply without an order', {}],
    ['an order without a state', { order: { id: 100001 } }],
  ])('keeps the sheet open for an order %s, saying no payment was found', async (_name, reply) => {
    const onSuccess = jest.fn();
    const store = setup({ options: { onSuccess } });
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    await payBy('支付宝');
    mocked.getOrderDetail.mockResolvedValue(reply);
    pressPaid();
    await waitFor(() => expect(ToastHelper.info).toHaveBeenCalledWith('未查询到支付信息'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.get(PayModalOpen)).toBe(true);
    expect(store.get(PayModalOrder)).toEqual(order);
  });

  it('ends as a purchase when paying again finds the order paid meanwhile', async () => {
    const onSuccess = jest.fn();
    const store = setup({ options: { onSuccess } });
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    await payBy('支付宝');
    mocked.getOrderDetail.mockResolvedValueOnce({ order: { ...order, status: 1 } });
    pressPaid();
    await waitFor(() => expect(ToastHelper.info).toHaveBeenCalledWith('未查询到支付信息'));

    // the user pays outside the app, comes back and taps 支付宝 once more
    mocked.getH5PayUrl.mockRejectedValueOnce(new ApiError({ errno: 400, msg: '订单已支付', data: null }));
    mocked.getOrderDetail.mockResolvedValueOnce({ order: { ...order, status: 3 } });
    fireEvent.press(screen.getByRole('button', { name: '支付宝' }));
    await waitFor(() => expect(ToastHelper.success).toHaveBeenCalledWith('支付成功'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect([store.get(PayModalOpen), store.get(PayModalOrder)]).toEqual([false, null]);
  });

  it('keeps the question after a refused check, and drops it quietly after a network failure', async () => {
    const store = setup();
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    await payBy('支付宝');
    mocked.getOrderDetail.mockRejectedValueOnce(new ApiError({ errno: 500, msg: '系统繁忙', data: null }));
    pressPaid();
    await waitFor(() => expect(mocked.getOrderDetail).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(screen.getByText('是否已完成支付 ？')).toBeOnTheScreen();

    mocked.getOrderDetail.mockRejectedValueOnce(new TransportError('网络连接失败'));
    pressPaid();
    await waitFor(() => expect(mocked.getOrderDetail).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(ToastHelper.info).not.toHaveBeenCalled();
    expect(store.get(PayModalOpen)).toBe(true);
  });

  it('clears order and options on closing the sheet, so a later opening without options runs no success action', async () => {
    const onSuccess = jest.fn();
    const store = setup({ options: { onSuccess } });
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    expect(store.get(PayModalOptions)).toEqual({ onSuccess });
    fireEvent.press(screen.getByTestId('pay.sheet.backdrop'));
    expect([store.get(PayModalOpen), store.get(PayModalOrder), store.get(PayModalOptions)]).toEqual([
      false,
      null,
      null,
    ]);

    fireEvent.press(screen.getByRole('button', { name: '再卖' }));
    await payBy('支付宝');
    mocked.getOrderDetail.mockResolvedValue({ order: { ...order, status: 3 } });
    pressPaid();
    await waitFor(() => expect(ToastHelper.success).toHaveBeenCalledWith('支付成功'));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('hides the sheet on closePay but keeps order and options', () => {
    const onSuccess = jest.fn();
    const store = setup({ options: { onSuccess } });
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    fireEvent.press(screen.getByRole('button', { name: '藏' }));
    expect([store.get(PayModalOpen), store.get(PayModalOrder), store.get(PayModalOptions)]).toEqual([
      false,
      order,
      { onSuccess },
    ]);
  });
});

describe('完善信息', () => {
  it('never shows when the buyer’s name is known', () => {
    setup({ name: '张三' });
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    expect(screen.queryByText('完善信息')).toBeNull();
  });

  it('asks for the name, stays on a refusal, and goes once the saved name is merged', async () => {
    const store = setup({ name: '' });
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    expect(screen.getByText('完善信息')).toBeOnTheScreen();
    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit).toBeDisabled();
    fireEvent.press(screen.getByTestId('pay.info.backdrop'));
    expect(store.get(PayModalOpen)).toBe(true);

    fireEvent.changeText(screen.getByLabelText('请输入您的姓名'), ' 李四');
    mocked.postUpdateInfo.mockRejectedValueOnce(new Error('name 不能超过 20 个字'));
    fireEvent.press(submit);
    await waitFor(() => expect(mocked.postUpdateInfo).toHaveBeenCalledWith({ name: ' 李四' }));
    expect(screen.getByText('完善信息')).toBeOnTheScreen();

    mocked.postUpdateInfo.mockResolvedValueOnce({ name: '李四' });
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(store.get(LoginInfoState)?.name).toBe('李四'));
    expect(store.get(LoginInfoState)?.nickname).toBe('学员');
  });

  it('asks a logged-out buyer as well', () => {
    setup({ loggedIn: false });
    fireEvent.press(screen.getByRole('button', { name: '卖' }));
    expect(screen.getByText('完善信息')).toBeOnTheScreen();
  });
});
