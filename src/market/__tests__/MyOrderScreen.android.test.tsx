import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../test-support/renderScreen';
import { textScaleFindings } from '../../../test-support/textScaleFindings';
import { api } from '../../api';
import type { OrderInfo } from '../../api/market';
import { TransportError } from '../../core/ApiClient';
import { MyOrderScreen } from '../MyOrderScreen';

jest.mock('../../ui/AutoSizeImage', () => {
  const { Text } = jest.requireActual('react-native');
  return { AutoSizeImage: ({ uri }: { uri: string }) => <Text testID="picture">{uri}</Text> };
});

const vipPaid: OrderInfo = {
  id: 100002,
  product_type: 'vip',
  product_name: '临床执业 题库会员 年卡',
  product_thumb: '',
  order_price: 19900,
  pay_price: 19900,
  status: 3,
  pay_time: '2026-03-01 08:05:09',
};
const classWaiting: OrderInfo = {
  id: 100001,
  product_type: 'class',
  product_name: '2025 临床执业医师 全程通关班',
  product_thumb: 'http://127.0.0.1/media/class/full-thumb.png',
  order_price: 168000,
  pay_price: 168000,
  status: 1,
  pay_time: '',
};

function show(reply: unknown) {
  jest.spyOn(api, 'getMyOrders').mockResolvedValue(reply as never);
  return renderScreen('MyOrder', MyOrderScreen);
}

const row = (id: number) => within(screen.getByTestId(`order.${id}`));

// each test's replies are its own: one left unused must not answer the next test's load
afterEach(() => jest.restoreAllMocks());

describe('MyOrderScreen', () => {
  it('shows every order with its kind, name, state, number, time and price', async () => {
    show({ orders: [vipPaid, classWaiting] });
    await screen.findByTestId('order.100002');
    expect(row(100002).getByText('[会员]')).toBeOnTheScreen();
    expect(row(100002).getByText('已支付')).toBeOnTheScreen();
    expect(row(100002).getByText('订单号：100002')).toBeOnTheScreen();
    expect(row(100002).getByText(/^支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(row(100002).queryByTestId('picture')).toBeNull();
    expect(row(100002).queryByTestId('price.original')).toBeNull();

    expect(row(100001).getByText('[课程]')).toBeOnTheScreen();
    expect(row(100001).getByText('待支付')).toBeOnTheScreen();
    expect(row(100001).getByText('支付时间：--')).toBeOnTheScreen();
    expect(row(100001).getByTestId('picture')).toHaveTextContent(classWaiting.product_thumb!);
    expect(row(100001).getByTestId('price.value')).toHaveTextContent('1680');
  });

  it('strikes the order price through when less was paid', async () => {
    show({ orders: [{ ...vipPaid, pay_price: 9900 }] });
    await screen.findByTestId('order.100002');
    expect(row(100002).getByTestId('price.original')).toHaveTextContent('¥199');
    expect(row(100002).getByTestId('price.value')).toHaveTextContent('99');
  });

  // what the endpoint gives for a reply without an order list
  it.each([['a reply without orders', { orders: null }]])('shows "暂无数据" for %s', async (_name, reply) => {
    show(reply);
    await waitFor(() => expect(api.getMyOrders).toHaveBeenCalled());
    // the reply is drawn on a later tick
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('shows "暂无数据" and "重试" after a failure; another try shows an empty list as "暂无订单" with the way to the market', async () => {
    jest
      .spyOn(api, 'getMyOrders')
      .mockRejectedValueOnce(new TransportError('网络连接失败'))
      .mockResolvedValueOnce({ orders: [] });
    renderScreen('MyOrder', MyOrderScreen);
    // "暂无数据" stands there while the first load is under way too: wait for the failure's own view
    const failed = await screen.findByTestId('orders.failed');
    expect(within(failed).getByText('暂无数据')).toBeOnTheScreen();
    fireEvent.press(within(failed).getByRole('button', { name: '重试' }));
    await screen.findByTestId('orders.empty');
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByRole('button', { name: '去商城看看' })).toBeOnTheScreen();
  });

  it('draws an order of a kind and a state it does not know, without a payment time', async () => {
    const unknown = { id: 9, status: 42, product_type: 'book', pay_time: null, product_name: '', product_thumb: '' };
    show({ orders: [{ ...unknown, order_price: 0, pay_price: 0 }] });
    await screen.findByTestId('order.9');
    expect(row(9).getByText('[商品]')).toBeOnTheScreen();
    expect(row(9).getByText('未知状态')).toBeOnTheScreen();
    expect(row(9).getByText('支付时间：--')).toBeOnTheScreen();
    expect(row(9).getByTestId('price.value')).toHaveTextContent('0');
    expect(screen.getAllByTestId(/^order\.\d+$/)).toHaveLength(1);
  });
});

it('at font scale 2 cuts no text', async () => {
  show({ orders: [vipPaid, classWaiting] });
  await screen.findByTestId('order.100002');
  expect(textScaleFindings(screen.root, 2, [])).toEqual([]);
});
