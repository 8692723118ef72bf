/*
 * Renders the class page with a stubbed API and follows it from loading to browsing, buying,
 * studying and recovering from a failed load. `setup` installs the API spies, prepares a store
 * with or without a login and mounts the screen for class 2002. The cases then press what a user
 * would press and check the text on screen, the route landed on, the API calls or the pay dialog's
 * cells in the store. The fixtures are shared, so a case that needs other data spreads a changed
 * copy instead of editing them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { malformedReply } from '../../../../test-support/malformedReply';
import { renderScreen } from '../../../../test-support/renderScreen';
import { textScaleFindings } from '../../../../test-support/textScaleFindings';
import { api } from '../../../api';
import type { ClassDetailRecord, ClassInfo, VideoItem } from '../../../api/course';
import type { OrderInfo } from '../../../api/market';
import { ApiError, TransportError } from '../../../core/ApiClient';
import { callService } from '../../../core/callService';
import { LoginInfoState, PayModalOpen, PayModalOrder } from '../../../session/cells';
import { ClassDetailScreen } from '../ClassDetailScreen';

// Draws the address as text, so a case can tell which pictures are on the page without loading an
// image.
jest.mock('../../../ui/AutoSizeImage', () => {
  // Required inside the factory because jest hoists the mock above the imports, where an imported
  // Text would not be available yet.
  const { Text } = jest.requireActual('react-native');
  return { AutoSizeImage: ({ uri }: { uri: string }) => <Text testID="picture">{uri}</Text> };
});
jest.mock('../../../core/callService', () => ({ callService: jest.fn() }));

/**
 * Prices are in hundredths: the actual_price of 168000 is expected on screen as 1680.
 */
const CLASS: ClassInfo = {
  id: 2002,
  name: '2025 临床执业医师 全程通关班',
  thumb: '',
  cover: 'http://x/cover.png',
  desc: '11 门核心课程',
  desc2: '',
  detail: 'http://x/detail.png',
  actual_price: 168000,
  original_price: 298000,
  is_free: 0,
  pay_desc: '购买后 365 天内有效',
};
/**
 * Lessons are not trial lessons unless the third argument is 1. Those sharing a category fall into
 * one chapter, so 11 and 12 form the first and 13 the second.
 */
const video = (id: number, category: string, isFree = 0) =>
  ({ id, course_id: 1, name: `第${id}讲`, category, is_free: isFree }) as VideoItem;
const DETAIL: ClassDetailRecord = {
  class: CLASS,
  purchased: false,
  comments: [{ nickname: '小林医生', content: '一次通过！' }],
  courses: [
    { course: { id: 1, name: '生理学' }, videos: [video(11, '第一章', 1), video(12, '第一章'), video(13, '第二章')] },
    { course: { id: 2, name: '内科学' }, videos: [video(21, '心血管')] },
  ],
};
/**
 * Carries a note of its own that differs from the class's, so the pay dialog cases can tell which
 * of the two was used.
 */
const ORDER = {
  id: 100001,
  product_type: 'class',
  product_name: CLASS.name,
  order_price: 168000,
  pay_desc: '订单自带',
} as OrderInfo;

/**
 * `reply` defaults to answering with `detail`; a case passes its own `reply` when the request
 * should fail or return something malformed. The spies must be in place before the render, since
 * mounting the screen sends the request.
 */
function setup({
  detail = DETAIL as unknown,
  login = true,
  reply = () => Promise.resolve(detail as ClassDetailRecord),
} = {}) {
  const getDetail = jest.spyOn(api, 'getClassDetail').mockImplementation(reply);
  jest.spyOn(api, 'postCreateOrder').mockResolvedValue({ order: ORDER });
  const store = createStore();
  if (login) store.set(LoginInfoState, { id: 7, name: '张三' } as never);
  return { getDetail, ...renderScreen('ClassDetail', ClassDetailScreen, { params: { id: 2002 }, store }) };
}

const buy = () => screen.getByTestId('classDetail.buy');

// The callService mock is created once for the whole file, so its recorded calls are cleared to
// let each case count from zero.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('ClassDetailScreen', () => {
  it('shows the class, its comments, catalogue and price', async () => {
    const { getDetail } = setup();
    // Checked before anything is awaited, while the reply is still pending.
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(await screen.findByText(CLASS.name)).toBeOnTheScreen();
    expect(getDetail).toHaveBeenCalledWith({ id: 2002 });
    expect(screen.getByText('11 门核心课程')).toBeOnTheScreen();
    expect(screen.getByText('商品评价')).toBeOnTheScreen();
    expect(screen.getByText('一次通过！')).toBeOnTheScreen();
    expect(screen.getByTestId('price.value')).toHaveTextContent('1680');
    expect(buy()).toHaveTextContent('立即购买');
    expect(screen.getByRole('tab', { name: '课程目录' })).toBeSelected();
  });

  it('lists the lessons of the chosen course by chapter, the first chapter open, trial lessons marked', async () => {
    setup();
    await screen.findByText(CLASS.name);
    expect(within(screen.getByTestId('catalogue.lesson.11')).getByText('（免费试听）')).toBeOnTheScreen();
    expect(within(screen.getByTestId('catalogue.lesson.12')).queryByText('（免费试听）')).toBeNull();
    expect(screen.queryByTestId('catalogue.lesson.13')).toBeNull();
    // The first chapter's header counts its two lessons, 11 and 12; the chapter holding 13 is
    // closed but still has its header.
    expect(screen.getByText('2 节课')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '第二章' }));
    expect(screen.getByTestId('catalogue.lesson.13')).toBeOnTheScreen();
    // Chapters open and close independently: opening the second left the first open, and this
    // press closes only the first.
    fireEvent.press(screen.getByRole('button', { name: '第一章' }));
    expect(screen.queryByTestId('catalogue.lesson.11')).toBeNull();

    fireEvent.press(screen.getByTestId('catalogue.course.2'));
    expect(screen.getByTestId('catalogue.lesson.21')).toBeOnTheScreen();
    // Lesson 13 was opened under the first course, so it must vanish with that course even though
    // its chapter is still marked as open.
    expect(screen.queryByTestId('catalogue.lesson.13')).toBeNull();
  });

  it('shows the description picture under 课程详情, and nothing there when the class has none', async () => {
    setup({ detail: { ...DETAIL, class: { ...CLASS, detail: '' }, comments: [] } });
    await screen.findByText(CLASS.name);
    expect(screen.queryByText('商品评价')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '课程详情' }));
    expect(screen.queryByTestId('catalogue.lesson.11')).toBeNull();
    // The cover is the only picture left; an empty detail must not produce a second one with an
    // empty address.
    expect(screen.getAllByTestId('picture').map((p) => p.props.children)).toEqual([CLASS.cover]);
  });

  it('sends a logged-out buyer to the login and creates no order', async () => {
    setup({ login: false });
    await screen.findByText(CLASS.name);
    fireEvent.press(buy());
    expect(await screen.findByTestId('landing')).toHaveTextContent('Login {}');
    expect(api.postCreateOrder).not.toHaveBeenCalled();
  });

  it('sends the owner of the class to study it', async () => {
    setup({ detail: { ...DETAIL, purchased: true } });
    // Waits for the owner's wording before pressing, since `buy` reads `purchased` from the loaded
    // record.
    await waitFor(() => expect(buy()).toHaveTextContent('已购买 去学习'));
    fireEvent.press(buy());
    expect(await screen.findByTestId('landing')).toHaveTextContent('ClassPlay {"id":2002}');
  });

  it.each([
    ['the class’s note', CLASS.pay_desc, CLASS.pay_desc],
    ['the empty text when the class has no note', undefined, ''],
  ])('opens the pay dialog with the new order carrying %s', async (_name, payDesc, expected) => {
    // An undefined note must end as the empty text; seeing the order's own note instead would mean
    // the order had won the merge.
    const { store } = setup({ detail: { ...DETAIL, class: { ...CLASS, pay_desc: payDesc } } });
    await screen.findByText(CLASS.name);
    fireEvent.press(buy());
    await waitFor(() => expect(store.get(PayModalOpen)).toBe(true));
    expect(api.postCreateOrder).toHaveBeenCalledWith({ product_type: 'class', product_id: 2002 });
    expect(store.get(PayModalOrder)).toEqual({ ...ORDER, pay_desc: expected });
  });

  it('opens nothing when the order reply holds no order or the order fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = setup();
    await screen.findByText(CLASS.name);
    // The queued answers are used in order: the first press gets a reply without an order, the
    // second a rejection. Waiting for each call keeps the two presses apart.
    jest.spyOn(api, 'postCreateOrder').mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('免费班次无需购买'));
    fireEvent.press(buy());
    await waitFor(() => expect(api.postCreateOrder).toHaveBeenCalledTimes(1));
    fireEvent.press(buy());
    await waitFor(() => expect(api.postCreateOrder).toHaveBeenCalledTimes(2));
    // The closed flag is also the starting value, so the rejection has to be handled before the
    // check below can mean anything.
    await act(async () => undefined);
    expect(store.get(PayModalOpen)).toBe(false);
    expect(warn).toHaveBeenCalledWith('[order] not created', '免费班次无需购买');
  });

  it('reloads the detail when the pay dialog opens and again when it closes', async () => {
    const { store, getDetail } = setup();
    await screen.findByText(CLASS.name);
    expect(getDetail).toHaveBeenCalledTimes(1);
    // Sets the cell directly to stand for the dialog opening, without going through an order.
    act(() => store.set(PayModalOpen, true));
    await waitFor(() => expect(getDetail).toHaveBeenCalledTimes(2));
    // Changed before the dialog closes, so only the third request can report the purchase and turn
    // the button into the way to study.
    getDetail.mockResolvedValue({ ...DETAIL, purchased: true });
    act(() => store.set(PayModalOpen, false));
    await waitFor(() => expect(getDetail).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(buy()).toHaveTextContent('已购买 去学习'));
  });

  it('calls customer service', async () => {
    setup();
    await screen.findByText(CLASS.name);
    fireEvent.press(screen.getByRole('button', { name: '客服' }));
    expect(callService).toHaveBeenCalledTimes(1);
  });

  // A refusal by the server, a lost connection and an unusable body must all lead to the same
  // failure view, with no buy button under it.
  it.each([
    ['a refusal', () => Promise.reject(new ApiError({ errno: 404, msg: '班次不存在', data: null }))],
    ['no reply', () => Promise.reject(new TransportError('网络连接失败'))],
    ['a reply of the wrong shape', malformedReply],
  ])('offers another try after %s, which shows the class', async (_name, reply) => {
    const { getDetail } = setup({ reply: reply as never });
    expect(await screen.findByText('班次加载失败')).toBeOnTheScreen();
    expect(screen.queryByTestId('classDetail.buy')).toBeNull();

    // Later calls now succeed, so the press on retry is what brings the class onto the screen.
    getDetail.mockResolvedValue(DETAIL);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(CLASS.name)).toBeOnTheScreen();
  });

  it('shows the page without comments or lessons for a class that has none', async () => {
    setup({ detail: { class: CLASS, comments: [], courses: [], purchased: false } });
    expect(await screen.findByText(CLASS.name)).toBeOnTheScreen();
    expect(buy()).toHaveTextContent('立即购买');
    expect(screen.queryByText('商品评价')).toBeNull();
    // The pattern matches any lesson id, so this proves that no lesson is drawn at all rather than
    // that one particular lesson is missing.
    expect(screen.queryByTestId(/^catalogue\.lesson/)).toBeNull();
  });
});

it('at font scale 2 cuts no text; only the chapter names end in …', async () => {
  setup();
  await screen.findByText(CLASS.name);
  // The two chapter names are passed as the texts allowed to be shortened; an empty list means
  // nothing else was reported at double text size.
  expect(textScaleFindings(screen.root, 2, ['第一章', '第二章'])).toEqual([]);
});
