import { render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { UserInfo } from '../../api/account';
import { AnswerFontSize } from '../../practice/settings/settingsCells';
import { IsLogin, LoginInfoState } from '../../session/cells';
import { defineCell } from '../defineCell';
import { getCell, resetCell, setCell, StoreBridge, unbindStoreForTests } from '../stateStore';

function mountBridge() {
  const store = createStore();
  render(
    <Provider store={store}>
      <StoreBridge />
    </Provider>,
  );
  return store;
}

describe('state cells', () => {
  afterEach(() => unbindStoreForTests());

  it('refuses a second cell with a key already used', () => {
    expect(() => defineCell('AnswerFontSize', 1)).toThrow(/already defined/);
    expect(() => defineCell('charCountState', 1)).toThrow(/already defined/);
  });

  it('fails outside screens until the bridge has been drawn', () => {
    expect(() => getCell(AnswerFontSize)).toThrow(/not ready/);
  });

  it('reads and writes from outside screens, the current value at call time', async () => {
    const store = mountBridge();
    expect(getCell(AnswerFontSize)).toBe(19);
    setCell(AnswerFontSize, 22);
    expect(getCell(AnswerFontSize)).toBe(22);
    expect(store.get(AnswerFontSize)).toBe(22);
    resetCell(AnswerFontSize);
    expect(getCell(AnswerFontSize)).toBe(19);
  });

  it('derives IsLogin from the login info', () => {
    mountBridge();
    expect(getCell(IsLogin)).toBe(false);
    setCell(LoginInfoState, { id: 1 } as UserInfo);
    expect(getCell(IsLogin)).toBe(true);
    setCell(LoginInfoState, null);
    expect(getCell(IsLogin)).toBe(false);
  });
});
