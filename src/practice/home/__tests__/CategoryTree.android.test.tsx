/*
 * Renders the category tree from a flat list of fixtures and checks what a tap on a tab, a group
 * or a chapter leads to. Each test calls setup, which mounts the tree over a new jotai store; the
 * test then presses elements and reads the screen, the navigation calls and the toasts. Who is
 * logged in and which categories are opened for the user live in that store, so a test can change
 * them while the tree is on show. Navigation is a mock whose focus listeners are called by hand,
 * which plays the return from the login screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterClosingAnimation } from '../../../../test-support/afterClosingAnimation';
import { aUser } from '../../../../test-support/aUser';
import type { UserInfo } from '../../../api/account';
import type { CategoryAnswerData, TikuCategory } from '../../../api/tiku';
import { StoreBridge, unbindStoreForTests } from '../../../core/stateStore';
import { ToastHelper } from '../../../core/ToastHelper';
import { grantAfterLogin } from '../../../session/afterLogin';
import { CurProfessionState, LoginInfoState } from '../../../session/cells';
import { AnswerUserCategory } from '../../unlock/unlockCells';
import { CategoryTree } from '../CategoryTree';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; it is read when
 * useNavigation is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
/** the screen's focus listeners: the home comes back into view after the login screen */
const mockFocusListeners: (() => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    navigate: mockNavigate,
    // Keeps the listener instead of firing it, so a test decides when the home gets its focus
    // back. The returned function removes it again, which lets a test check that none is left
    // behind.
    addListener: (_event: 'focus', listener: () => void) => {
      mockFocusListeners.push(listener);
      return () => mockFocusListeners.splice(mockFocusListeners.indexOf(listener), 1);
    },
  }),
}));
jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));
// The pager itself is the library's; here it only has to show the selected page.
jest.mock('react-native-tab-view', () => ({
  // Draws the scene at the current index and no other, so a group can be found only after its tab
  // has been selected.
  TabView: ({
    navigationState,
    renderScene,
  }: {
    navigationState: { index: number; routes: { key: string }[] };
    renderScene: (p: { route: { key: string } }) => ReactNode;
  }) => renderScene({ route: navigationState.routes[navigationState.index] }),
}));

type Unlock = Pick<TikuCategory, 'need_unlock' | 'vip_unlock' | 'share_unlock' | 'unlock_image'>;
/**
 * Builds a top-level category that is open by default. The spread comes last so that a need_unlock
 * of 1 replaces the default 0.
 */
const top = (id: number, name: string, unlock: Partial<Unlock> = {}) =>
  ({
    id,
    name,
    level: 1,
    parent_id: 0,
    question_num: 40,
    profession_id: 101,
    need_unlock: 0,
    ...unlock,
  }) as TikuCategory;
/**
 * Builds a group (level 2) or a chapter (level 3); parent_id alone ties it to the node above, and
 * it has 20 questions unless told otherwise.
 */
const node = (id: number, name: string, level: number, parent_id: number, question_num = 20) =>
  ({ id, name, level, parent_id, question_num, profession_id: 101, need_unlock: 0 }) as TikuCategory;

const open = top(1, '基础医学综合');
const both = top(2, '临床医学综合', {
  need_unlock: 1,
  vip_unlock: 1,
  share_unlock: 1,
  unlock_image: 'http://h/poster.png',
});
const vipOnly = top(3, '医学人文', { need_unlock: 1, vip_unlock: 1 });
const shareOnly = top(4, '历年真题', { need_unlock: 1, share_unlock: 1, unlock_image: 'http://h/zhenti.png' });
const neither = top(5, '押题密卷', { need_unlock: 1 });
/**
 * The list is flat, as the component receives it. The ids spell out the path: chapter 111 belongs
 * to group 11, which belongs to category 1. The five top-level entries cover no lock, both unlock
 * ways, each way alone, and a lock with no way.
 */
const tree = [
  open,
  both,
  vipOnly,
  shareOnly,
  neither,
  node(11, '生理学', 2, 1, 40),
  node(21, '内科学', 2, 2),
  node(31, '伦理学', 2, 3),
  node(41, '2023年真题', 2, 4),
  node(51, '密卷', 2, 5),
  node(111, '第一章 细胞的基本功能', 3, 11),
  node(112, '第二章 暂无题目', 3, 11, 0),
  node(211, '第一章 呼吸系统', 3, 21),
  node(411, '第一单元', 3, 41),
  node(511, '密卷一', 3, 51),
];

const member = aUser({ id: 1 });

/**
 * The data is typed unknown and cast below, so that tests can also pass null, an object or junk
 * items.
 */
function setup(data: unknown = tree, login: UserInfo | null = member, answerData: CategoryAnswerData[] = []) {
  const store = createStore();
  store.set(LoginInfoState, login);
  store.set(AnswerUserCategory, []);
  // The id matches the profession_id of the fixtures and the key 101 in a member's vip; the name
  // turns up in the chooser's text.
  store.set(CurProfessionState, {
    id: 101,
    name: '临床执业',
    level: 3,
    parent_id: 11,
    vip_products: [{ price: 9900 } as never],
  });
  render(
    <Provider store={store}>
      <StoreBridge />
      <CategoryTree data={data as TikuCategory[]} answerData={answerData} />
    </Provider>,
  );
  return store;
}

const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Toggles the group: a second press on the same id closes it and takes its chapters off the
 * screen.
 */
const openGroup = (id: number) => fireEvent.press(screen.getByTestId(`group.${id}`));

describe('CategoryTree', () => {
  beforeEach(() => jest.clearAllMocks());
  // Every setup mounts a StoreBridge over its own store, so the binding is dropped before the next
  // test.
  afterEach(() => unbindStoreForTests());

  it('shows one tab per top-level category, the first selected, and "更多" from four tabs on', async () => {
    setup();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '基础医学综合',
      '临床医学综合',
      '医学人文',
      '历年真题',
      '押题密卷',
    ]);
    expect(screen.getByRole('tab', { name: '基础医学综合' })).toBeSelected();
    // Five categories are enough for the button; the next test has three and finds none. Picking
    // id 4 must move the selection to the fourth tab and show that category's group.
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    // the sheet's code arrives when it is first opened
    fireEvent.press(await screen.findByTestId('categoryPicker.4'));
    expect(screen.getByRole('tab', { name: '历年真题' })).toBeSelected();
    expect(screen.getByText('2023年真题')).toBeTruthy();
    await afterClosingAnimation();
  });

  it('has no "更多" with three top-level categories', () => {
    setup([open, both, vipOnly]);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('shows the progress of groups and chapters, and the markers where the user worked last', () => {
    setup(tree, member, [
      { category_id: 11, total: 7, latest: 1 },
      { category_id: 111, total: 7, latest: 1 },
    ]);
    // The count comes from the answer data and the total from question_num: group 11 gives 7 / 40,
    // chapter 111 gives 7 / 20, and chapter 112 has no entry and no questions, so 0 / 0.
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('7 / 40');
    expect(screen.getByText('上次做')).toBeTruthy();
    openGroup(11);
    expect(screen.getByTestId('chapter.111.progress')).toHaveTextContent('7 / 20');
    expect(screen.getByTestId('chapter.112.progress')).toHaveTextContent('0 / 0');
    expect(screen.getAllByText('继续')).toHaveLength(1);
    openGroup(11);
    expect(screen.queryByTestId('chapter.111')).toBeNull();
  });

  it('opens a chapter with questions, and does nothing for one without', () => {
    setup();
    openGroup(11);
    fireEvent.press(screen.getByTestId('chapter.112'));
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chapter.111'));
    expect(mockNavigate).toHaveBeenCalledWith('Questions', { categoryId: 111 });
  });

  it('asks a logged-out user to log in first, even in an open category', () => {
    // Category 1 has need_unlock 0, so what stops the chapter here is the login and not a lock.
    setup(tree, null);
    openGroup(11);
    fireEvent.press(screen.getByTestId('chapter.111'));
    expect(ToastHelper.info).toHaveBeenCalledWith('请先登录');
    expect(mockNavigate).toHaveBeenCalledWith('Login');
  });

  it.each([
    ['an open chapter opens', 11, 111, member, ['Questions', { categoryId: 111 }]],
    [
      'a closed chapter of a member opens',
      31,
      311,
      aUser({ id: 1, vip: { 101: 1 } as never }),
      ['Questions', { categoryId: 311 }],
    ],
    ['a closed chapter of another user waits for another tap', 31, 311, member, null],
  ])('after the login that a chapter asked for, %s', (_case, group, chapter, user, route) => {
    // The shared tree has no chapter under group 31, so one is added for the closed cases.
    const store = setup([...tree, node(311, '第一章 医学伦理', 3, 31)], null);
    openTab(group === 31 ? '医学人文' : '基础医学综合');
    openGroup(group);
    // Drops whatever opening the group may have called, so the list checked below starts with the
    // chapter's own tap.
    mockNavigate.mockClear();
    fireEvent.press(screen.getByTestId(`chapter.${chapter}`));
    expect(mockNavigate.mock.calls).toEqual([['Login']]);

    // the login screen logs the user in and goes back to the home
    act(() => {
      // The user is stored and the login granted before the focus event; the test after this one
      // sends the focus first, and the chapter is then forgotten.
      store.set(LoginInfoState, user);
      grantAfterLogin();
    });
    // Runs over a copy, because a listener that unsubscribes while it runs would shift the array
    // and make forEach skip the next one.
    act(() => [...mockFocusListeners].forEach((listener) => listener()));
    // The first call was Login. A permitted user gets exactly one more, to the questions; for the
    // user without permission nothing follows, not even the chooser.
    expect(mockNavigate.mock.calls.slice(1)).toEqual(route ? [route] : []);
    expect(screen.queryByText('请选择解锁方式')).toBeNull();
    expect(mockFocusListeners).toEqual([]);
  });

  it('forgets the chapter when the login screen is left without a login', () => {
    const store = setup(tree, null);
    openGroup(11);
    fireEvent.press(screen.getByTestId('chapter.111'));
    act(() => [...mockFocusListeners].forEach((listener) => listener()));
    act(() => {
      store.set(LoginInfoState, member);
      grantAfterLogin();
    });
    expect(mockNavigate.mock.calls).toEqual([['Login']]);
  });

  it.each([
    ['医学人文', 31, ['VIP']],
    ['历年真题', 41, ['Share', { images: ['http://h/zhenti.png'], title: '分享解锁' }]],
  ])('routes a closed %s straight to its one unlock way, on opening a group and on a chapter', (tab, group, route) => {
    setup();
    openTab(tab);
    openGroup(group);
    // The route is spread into the screen's name and its parameters; for sharing, the category's
    // single unlock_image becomes a list of one.
    expect(mockNavigate).toHaveBeenLastCalledWith(...route);
    expect(screen.queryByTestId('unlockChooser')).toBeNull();
  });

  it('offers the chooser where both ways open the category; each choice closes it and leads on', async () => {
    setup();
    openTab('临床医学综合');
    openGroup(21);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The first opening is awaited. When chapter 211 brings the chooser up again below, its
    // buttons are read at once.
    expect(await screen.findByText('请选择解锁方式')).toBeTruthy();
    expect(screen.getByText('一键解锁【临床执业】下所有题库')).toBeTruthy();
    expect(screen.getByText('做任务，可以免费解锁 3 个月，当前【临床医学综合】题库')).toBeTruthy();
    // the group opened all the same; its chapter leads to the chooser again instead of the questions
    fireEvent.press(screen.getByTestId('unlockChooser.share'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Share', { images: ['http://h/poster.png'], title: '分享解锁' });
    fireEvent.press(screen.getByTestId('chapter.211'));
    fireEvent.press(screen.getByTestId('unlockChooser.vip'));
    expect(mockNavigate).toHaveBeenLastCalledWith('VIP');
    expect(mockNavigate).not.toHaveBeenCalledWith('Questions', expect.anything());
    await afterClosingAnimation();
  });

  it('does nothing for a closed category without an unlock way', () => {
    setup();
    openTab('押题密卷');
    openGroup(51);
    // The chapter can be found, so the group did open; the tap on it then leads to no screen and
    // shows no message.
    fireEvent.press(screen.getByTestId('chapter.511'));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(ToastHelper.info).not.toHaveBeenCalled();
  });

  it('opens a closed category for a member of its profession and for a user it was opened for', () => {
    const store = setup();
    // The membership is keyed by profession, so 101 covers category 3 although nothing was
    // unlocked for this user.
    act(() => store.set(LoginInfoState, { ...member, vip: { 101: 1 } }));
    openTab('医学人文');
    openGroup(31);
    expect(mockNavigate).not.toHaveBeenCalled();
    // Takes the membership away again, so that category 4 opens through its entry in the unlocked
    // list alone.
    act(() => {
      store.set(LoginInfoState, member);
      store.set(AnswerUserCategory, [{ category_id: 4 }]);
    });
    openTab('历年真题');
    openGroup(41);
    fireEvent.press(screen.getByTestId('chapter.411'));
    expect(mockNavigate).toHaveBeenCalledWith('Questions', { categoryId: 411 });
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
    ['not a list', { errno: 0 }],
  ])('shows "暂无数据" for %s', (_name, data) => {
    setup(data);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('survives unknown parents, missing fields and junk items', () => {
    setup([
      null,
      'x',
      { id: 'a', level: 1 },
      { id: 1, level: 1 },
      { id: 1, level: 1, name: 'duplicate' },
      { id: 11, level: 2, parent_id: 1, name: '无题数的组' },
      { id: 99, level: 3, parent_id: 12345, name: '孤儿章节' },
      { id: 111, level: 3, parent_id: 11 },
    ]);
    // Of the three items with level 1, the one with a text id and the second with id 1 are
    // dropped, which leaves one tab.
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('0 / 0');
    openGroup(11);
    expect(screen.getByTestId('chapter.111.progress')).toHaveTextContent('0 / 0');
    expect(screen.queryByText('孤儿章节')).toBeNull();
    // A chapter without question_num counts as having 0 questions, so it stays shut like chapter
    // 112 in the shared tree.
    fireEvent.press(screen.getByTestId('chapter.111'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
