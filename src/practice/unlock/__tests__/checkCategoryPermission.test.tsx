import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { UserInfo } from '../../../api/account';
import type { TikuCategory } from '../../../api/tiku';
import { StoreBridge, unbindStoreForTests } from '../../../core/stateStore';
import { LoginInfoState } from '../../../session/cells';
import { categoryPermitted, checkCategoryPermission } from '../checkCategoryPermission';
import { AnswerUserCategory } from '../unlockCells';
import { shareParams, unlockWay } from '../unlockWay';

const closed = { id: 5200, profession_id: 101, need_unlock: 1 } as TikuCategory;
const open = { ...closed, need_unlock: 0 };
const user = (vip: unknown) => ({ id: 1, nickname: 'x', phone: '1', vip }) as UserInfo;

describe('categoryPermitted', () => {
  it.each<[string, TikuCategory | null, UserInfo | null, unknown]>([
    ['no category', null, user({ 101: 1 }), []],
    ['closed, logged out', closed, null, []],
    ['closed, member of another profession only', closed, user({ 111: 1 }), []],
    ['closed, membership entry 0', closed, user({ 101: 0 }), []],
    ['closed, membership entry false', closed, user({ 101: false }), []],
    ['closed, membership entry empty text', closed, user({ 101: '' }), []],
    ['closed, vip map null', closed, user(null), []],
    ['closed, vip not a map', closed, user('vip'), []],
    ['closed, opened categories not loaded', closed, user({}), undefined],
    ['closed, another category opened', closed, user({}), [{ category_id: 5400 }]],
    ['closed, opened categories malformed', closed, user({}), 'oops'],
  ])('denies: %s', (_name, category, loginInfo, opened) => {
    expect(categoryPermitted(category, loginInfo, opened as never)).toBe(false);
  });

  it.each<[string, TikuCategory, UserInfo | null, unknown]>([
    ['open category, logged out', open, null, undefined],
    ['open category, logged in', open, user({}), []],
    ['need_unlock other than 1', { ...closed, need_unlock: 2 }, null, []],
    ['member of the category’s own profession', closed, user({ 101: 1 }), []],
    ['member, entry keyed by text', closed, user({ '101': '2026-12-31' }), []],
    ['opened for the user, no membership', closed, user({}), [{ category_id: 5200 }]],
    ['opened for the user, logged out', closed, null, [{ category_id: 5200 }]],
  ])('allows: %s', (_name, category, loginInfo, opened) => {
    expect(categoryPermitted(category, loginInfo, opened as never)).toBe(true);
  });
});

describe('checkCategoryPermission', () => {
  afterEach(() => unbindStoreForTests());

  it('reads the login and the opened categories at the time of the call', () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <StoreBridge />
      </Provider>,
    );
    expect(checkCategoryPermission(closed)).toBe(false);
    store.set(AnswerUserCategory, [{ category_id: 5200 }]);
    expect(checkCategoryPermission(closed)).toBe(true);
    store.set(AnswerUserCategory, []);
    store.set(LoginInfoState, user({ 101: 1 }));
    expect(checkCategoryPermission(closed)).toBe(true);
    expect(checkCategoryPermission(undefined)).toBe(false);
  });
});

describe('unlockWay', () => {
  it.each([
    [1, 1, 'chooser'],
    [1, 0, 'vip'],
    [0, 1, 'share'],
    [0, 0, 'none'],
    [null, undefined, 'none'],
  ])('vip_unlock %p, share_unlock %p → %s', (vip, share, way) => {
    expect(unlockWay({ vip_unlock: vip, share_unlock: share } as TikuCategory)).toBe(way);
  });

  it('shares the poster alone under the title "分享解锁"', () => {
    expect(shareParams({ unlock_image: 'http://h/p.png' })).toEqual({ images: ['http://h/p.png'], title: '分享解锁' });
    expect(shareParams({ unlock_image: null })).toEqual({ images: [], title: '分享解锁' });
  });
});
