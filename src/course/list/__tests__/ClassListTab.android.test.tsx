/*
 * Runs the course tab on a real store with the two list requests replaced, and checks which cards,
 * buttons and titles follow from login, purchases, review mode and failures. `setup` seeds the
 * store, renders the tab and lets the first replies settle; a test then presses something, changes
 * the store or swaps a reply. The four sample classes cover paid and free, each bought and not
 * bought. Navigation is checked through the `landing` element, whose text holds the route name and
 * its parameters. A changed reply must be in place before the step that causes the next request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aUser } from '../../../../test-support/aUser';
import { renderScreen } from '../../../../test-support/renderScreen';
import { textScaleFindings } from '../../../../test-support/textScaleFindings';
import { api } from '../../../api';
import type { ProfessionRecord } from '../../../api/account';
import type { ClassInfo, MyClassInfo } from '../../../api/course';
import { ApiError, TransportError } from '../../../core/ApiClient';
import { AppInfoState, CurProfessionState, LoginInfoState } from '../../../session/cells';
import { ClassListTab } from '../ClassListTab';

jest.mock('../../../ui/AutoSizeImage', () => ({ AutoSizeImage: () => null }));

/**
 * `fields` is spread last, so a test can override any default. The empty `thumb` and `desc2` leave
 * the picture and the third text line out of the card.
 */
const paid = (id: number, fields: Partial<ClassInfo> = {}): ClassInfo => ({
  id,
  name: `班次${id}`,
  thumb: '',
  cover: '',
  desc: '覆盖全部考试科目',
  desc2: '',
  detail: '',
  actual_price: 168000,
  original_price: 298000,
  is_free: 0,
  pay_desc: '',
  ...fields,
});
/**
 * The caller's `fields` come after the free defaults and win over them.
 */
const free = (id: number, fields: Partial<ClassInfo> = {}) => paid(id, { is_free: 1, actual_price: 0, ...fields });
/**
 * Keeps the id, by which the tab recognises a class on sale as bought. It keeps the prices too, so
 * a missing price on the my page is down to `showPrice`, not to absent data.
 */
const mine = (item: ClassInfo, endTime: number): MyClassInfo => ({ ...item, end_time: endTime });

const PAID_BOUGHT = paid(1);
const PAID_OPEN = paid(2);
const FREE_OPEN = free(3);
const FREE_BOUGHT = free(4);
/**
 * Noon UTC on 31 January 2026 in seconds, 1769860800. The card shows the device's local date,
 * which is already 1 February from UTC+12 eastwards.
 */
const END_TIME = Date.UTC(2026, 0, 31, 12) / 1000;

/** The tab, once the first replies have arrived (inside act, as every draw they cause). */
async function setup({
  login = true,
  audit = false,
  open = [PAID_BOUGHT, PAID_OPEN, FREE_OPEN, FREE_BOUGHT] as unknown,
  my = [mine(PAID_BOUGHT, END_TIME), mine(FREE_BOUGHT, END_TIME)] as unknown,
  professionId = 101 as number | null,
  myFailure = null as Error | null,
  openFailure = null as Error | null,
} = {}) {
  // The casts on the defaults above widen their types, so that a test may pass a list, a failure
  // or null.
  const getOpen = jest.spyOn(api, 'getOpenClasses').mockResolvedValue(open as ClassInfo[]);
  // Rejects just the first request; the next one gets the list, which is what lets 重试 succeed.
  if (openFailure) getOpen.mockRejectedValueOnce(openFailure);
  const getMy = jest.spyOn(api, 'getMyClasses');
  // Unlike the open list's failure, this one holds for every request until a test replaces it.
  if (myFailure) getMy.mockRejectedValue(myFailure);
  else getMy.mockResolvedValue(my as MyClassInfo[]);
  // A fresh store for each call, filled before rendering so that the first draw already sees the
  // user, the profession and the review flag.
  const store = createStore();
  if (login) store.set(LoginInfoState, aUser({ id: 7 }));
  if (professionId !== null) store.set(CurProfessionState, { id: professionId, name: '临床执业' } as ProfessionRecord);
  store.set(AppInfoState, { is_audit: audit ? 1 : 0 });
  const view = renderScreen('Tab', ClassListTab, { store });
  // A real 20 ms wait, not a flushed microtask, gives the mocked replies time to pass through the
  // queries and be drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { getOpen, getMy, ...view };
}

/**
 * A bought class has a card with the same testID on both pages, so the search is narrowed to the
 * open list. It throws when that list is not on screen.
 */
const card = (id: number) => within(within(screen.getByTestId('classList.open')).getByTestId(`classCard.${id}`));
/** The labels of the play and detail buttons of a card (of the open page unless a card scope is given), in order. */
const buttonsOf = (id: number, scope = card(id)) =>
  ['classCard.play', 'classCard.detail'].flatMap((testID) =>
    scope.queryAllByTestId(testID).map((button) => button.props.accessibilityLabel),
  );

// Puts the real `api` methods back, so that replies and call counts do not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('ClassListTab open page', () => {
  // The last column follows from `is_free` alone, the buttons from `is_free` and the purchases
  // together. For the third row the landing text is `ClassPlay {"id":3}`.
  it.each([
    ['paid, not bought', PAID_OPEN.id, ['试学', '去购买'], 'ClassDetail'],
    ['paid, bought', PAID_BOUGHT.id, ['已购买'], 'ClassDetail'],
    ['free, not bought', FREE_OPEN.id, ['试学'], 'ClassPlay'],
    ['free, bought', FREE_BOUGHT.id, [], 'ClassPlay'],
  ])('%s (class %i): buttons %j, the card opens %s', async (_, id, buttons, target) => {
    await setup();
    await screen.findByTestId(`classCard.${id}`);
    expect(buttonsOf(id)).toEqual(buttons);
    fireEvent.press(within(screen.getByTestId(`classCard.${id}`)).getByTestId('classCard.open'));
    expect(await screen.findByTestId('landing')).toHaveTextContent(`${target} {"id":${id}}`);
  });

  it('sends a visitor to the login for 试学 and to the detail for 去购买', async () => {
    const { getMy, navigation } = await setup({ login: false });
    await screen.findByTestId(`classCard.${PAID_OPEN.id}`);
    // Without a user id the purchases are not asked for at all, so even class 1, which the mocked
    // reply lists as bought, is offered for sale below.
    expect(getMy).not.toHaveBeenCalled();
    expect(screen.queryByRole('tab', { name: '我的课程' })).toBeNull();
    expect(buttonsOf(PAID_BOUGHT.id)).toEqual(['试学', '去购买']);

    // Playing needs a login and the detail does not, so the same visitor ends on two different
    // screens.
    fireEvent.press(card(PAID_OPEN.id).getByTestId('classCard.play'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('Login {}');
    act(() => navigation.goBack());
    fireEvent.press(card(PAID_OPEN.id).getByTestId('classCard.detail'));
    expect(await screen.findByTestId('landing')).toHaveTextContent(`ClassDetail {"id":${PAID_OPEN.id}}`);
  });

  it('shows only free classes without prices or buttons in review mode', async () => {
    // Of the four classes, 3 and 4 pass the `is_free` filter. Their cards lose the whole bottom
    // row, so the 试学 button that class 3 would otherwise have goes with the price.
    await setup({ audit: true });
    await screen.findByTestId(`classCard.${FREE_OPEN.id}`);
    expect(screen.queryByTestId(`classCard.${PAID_OPEN.id}`)).toBeNull();
    expect(screen.queryByTestId(`classCard.${PAID_BOUGHT.id}`)).toBeNull();
    expect(card(FREE_OPEN.id).queryByText('免费')).toBeNull();
    expect(buttonsOf(FREE_OPEN.id)).toEqual([]);
  });

  it('asks for nothing and keeps loading while no profession is chosen', async () => {
    // A missing profession counts as waiting: the hook reports a failure only when there is a
    // profession to ask for.
    const { getOpen, getMy } = await setup({ professionId: null });
    await act(() => Promise.resolve());
    expect(getOpen).not.toHaveBeenCalled();
    expect(getMy).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('offers another try after an open list of the wrong shape', async () => {
    // what the client makes of it (the schema's own tests show which replies those are)
    await setup({ openFailure: new TransportError('返回数据格式错误') });
    expect(await screen.findByText('课程加载失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  });
});

describe('ClassListTab my page', () => {
  it('shows the expiry date, "立即学习", and only while something is bought', async () => {
    // Class 5 is not in the open list, so its card can only come from the purchases; its empty
    // `desc` is the case without an expiry line.
    await setup({ my: [mine(PAID_BOUGHT, END_TIME), mine(paid(5, { desc: '' }), END_TIME)] });
    const myTitle = await screen.findByRole('tab', { name: '我的课程' });
    fireEvent.press(myTitle);
    expect(myTitle.props.accessibilityState.selected).toBe(true);

    const list = within(screen.getByTestId('classList.me'));
    const bought = within(list.getByTestId(`classCard.${PAID_BOUGHT.id}`));
    // Checks the shape of the date rather than the day, since the day depends on the time zone of
    // the machine.
    expect(bought.getByTestId('classCard.desc')).toHaveTextContent(/^有效期至：\d{4}-\d{2}-\d{2}$/);
    expect(buttonsOf(PAID_BOUGHT.id, bought)).toEqual(['立即学习']);
    expect(bought.queryByText('￥')).toBeNull();
    // The description line, and with it the expiry, exists only for a class with a selling line of its own.
    expect(within(list.getByTestId('classCard.5')).queryByTestId('classCard.desc')).toBeNull();
  });

  // `status` follows the open list alone, so a failed purchase request leaves the tab usable and
  // merely takes away the bought marks and the second title.
  it.each([
    ['refused', new ApiError({ errno: 401, msg: '请先登录', data: null })],
    ['not answered', new TransportError('网络连接失败')],
  ])('treats a purchase list that was %s as empty: one title, nothing bought', async (_, failure) => {
    await setup({ myFailure: failure });
    await screen.findByTestId(`classCard.${PAID_OPEN.id}`);
    expect(screen.getByRole('tab', { name: '公开课程' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '我的课程' })).toBeNull();
    expect(buttonsOf(PAID_BOUGHT.id)).toEqual(['试学', '去购买']);
  });

  it('fetches the purchases again on return, so a bought class turns to 已购买', async () => {
    // An empty list, as opposed to a failure: the request succeeds and there is still no second
    // title.
    const { getMy, navigation } = await setup({ my: [] });
    await screen.findByTestId(`classCard.${PAID_OPEN.id}`);
    expect(screen.queryByRole('tab', { name: '我的课程' })).toBeNull();

    fireEvent.press(within(screen.getByTestId(`classCard.${PAID_OPEN.id}`)).getByTestId('classCard.open'));
    await screen.findByTestId('landing');
    // Must come before `goBack`, because regaining focus is what sends the second request.
    getMy.mockResolvedValue([mine(PAID_OPEN, END_TIME)]);
    act(() => navigation.goBack());

    // The card is on screen throughout with its old buttons, so the test waits for the labels to
    // change, not for the card to appear.
    await waitFor(() => expect(buttonsOf(PAID_OPEN.id)).toEqual(['已购买']));
    // One request for the first load, which the first focus joins, and one for the return.
    expect(getMy).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: '我的课程' })).toBeTruthy();
  });

  it('stays on the my page when the purchases vanish, with 暂无课程 and only the first title', async () => {
    const { getMy, navigation } = await setup();
    // Puts `pageKey` at 'me', which the tab keeps while another screen lies over it.
    fireEvent.press(await screen.findByRole('tab', { name: '我的课程' }));
    fireEvent.press(
      within(within(screen.getByTestId('classList.me')).getByTestId(`classCard.${PAID_BOUGHT.id}`)).getByTestId(
        'classCard.open',
      ),
    );
    await screen.findByTestId('landing');
    // A null reply is taken as no purchases, like an empty list.
    getMy.mockResolvedValue(null as never);
    act(() => navigation.goBack());

    expect(await screen.findByText('暂无课程')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '我的课程' })).toBeNull();
    const openTitle = screen.getByRole('tab', { name: '公开课程' });
    // The page on show has no title any more, so no title is selected until the remaining one is
    // pressed.
    expect(openTitle.props.accessibilityState.selected).toBe(false);
    fireEvent.press(openTitle);
    expect(screen.getByRole('tab', { name: '公开课程' }).props.accessibilityState.selected).toBe(true);
  });
});

describe('ClassListTab loading', () => {
  it('offers another try when the open list could not be loaded, and 重试 brings both lists', async () => {
    // Class 2 is the bought one here, so its 已购买 after the retry shows that both lists arrived and
    // were matched.
    const { getMy } = await setup({ openFailure: new TransportError('网络连接失败'), my: [mine(PAID_OPEN, END_TIME)] });
    expect(await screen.findByText('课程加载失败')).toBeTruthy();
    expect(screen.queryByTestId('classList.open')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The title needs only the purchases and may be there before the open list is, hence the
    // separate wait for the card.
    expect(await screen.findByRole('tab', { name: '我的课程' })).toBeTruthy();
    await screen.findByTestId(`classCard.${PAID_OPEN.id}`);
    expect(buttonsOf(PAID_OPEN.id)).toEqual(['已购买']);
    // The first load and the retry; 重试 asks for the purchases again even though they had loaded.
    expect(getMy).toHaveBeenCalledTimes(2);
  });

  it('keeps the last profession’s classes on show until the new ones arrive', async () => {
    const { getOpen, store } = await setup();
    await screen.findByTestId(`classCard.${PAID_OPEN.id}`);
    // Holds the resolver of the pending request, so the test decides when the new list arrives and
    // can look at the tab in between.
    let answer!: (list: ClassInfo[]) => void;
    getOpen.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    act(() => store.set(CurProfessionState, { id: 102, name: '口腔执业' } as ProfessionRecord));
    expect(getOpen).toHaveBeenLastCalledWith(102);
    // The old list still counts as data, which keeps the status at ready and the loading view
    // away.
    expect(screen.getByTestId(`classCard.${PAID_OPEN.id}`)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();

    // The new list replaces the old one outright: class 8 comes and class 2 goes.
    act(() => answer([paid(8)]));
    expect(await screen.findByTestId('classCard.8')).toBeTruthy();
    expect(screen.queryByTestId(`classCard.${PAID_OPEN.id}`)).toBeNull();
  });

  it('never shows another user’s purchases, not even while the new user’s load', async () => {
    const { getMy, store } = await setup();
    expect(await screen.findByRole('tab', { name: '我的课程' })).toBeTruthy();
    // A request that never settles freezes the moment between the two users, when a kept list
    // would show.
    getMy.mockImplementation(() => new Promise(() => undefined));
    act(() => store.set(LoginInfoState, aUser({ id: 8, nickname: '另一位' })));
    // Checked straight after the switch without waiting. The open list may outlive a change of
    // profession, but purchases must go at once with their user.
    expect(screen.queryByRole('tab', { name: '我的课程' })).toBeNull();
    expect(buttonsOf(PAID_BOUGHT.id)).toEqual(['试学', '去购买']);
  });
});

it('at font scale 2 cuts no text; only the class names and lines end in …', async () => {
  await setup({ login: false });
  await screen.findByTestId(`classCard.${PAID_OPEN.id}`);
  // The texts listed are those that `ClassCard` limits with `numberOfLines`: the four names and
  // the selling line they share. `desc2` is empty in the samples and adds none. A new sample class
  // or line has to be added here as well.
  expect(textScaleFindings(screen.root, 2, ['班次1', '班次2', '班次3', '班次4', '覆盖全部考试科目'])).toEqual([]);
});
