import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { localStore } from '../../../core/LocalStore';
import { AnswerFontSize, AnswerModeState, ExamTimeLimitState } from '../settingsCells';
import { useInitGlobalConfig } from '../useInitGlobalConfig';

function restore() {
  const store = createStore();
  renderHook(() => useInitGlobalConfig(), {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  return store;
}

describe('answer preferences at start', () => {
  it('restores stored values and keeps the defaults without them', async () => {
    await localStore.save('FontSize', 23);
    await localStore.remove('AnswerMode');
    const store = restore();
    await act(async () => undefined);
    expect(store.get(AnswerFontSize)).toBe(23);
    expect(store.get(AnswerModeState)).toBe('answer');
  });

  it('takes the defaults for values an older build or a damaged storage left', async () => {
    await localStore.save('AnswerMode', 'drill');
    await localStore.save('ExamTimeLimit', 45);
    const store = restore();
    await act(async () => undefined);
    expect(store.get(AnswerModeState)).toBe('answer');
    expect(store.get(ExamTimeLimitState)).toBe('off');
  });
});
