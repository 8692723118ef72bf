import { act, renderHook } from '@testing-library/react-native';
import { testProviders } from '../../../test-support/renderWithProviders';
import { AppInfoState } from '../cells';
import { useIsAudit } from '../useIsAudit';

function setup() {
  const { store, wrapper } = testProviders();
  let draws = 0;
  const hook = renderHook(
    () => {
      draws++;
      return useIsAudit();
    },
    { wrapper },
  );
  return { store, draws: () => draws, ...hook };
}

describe('review mode', () => {
  it.each([
    [{ is_audit: 1 }, true],
    [{ is_audit: true }, true],
    [{ is_audit: 0 }, false],
    [{ is_audit: false }, false],
    [{ is_audit: null }, false],
    [{}, false],
    [null, false],
  ])('app info %j: %s', (info, audit) => {
    const { store, result } = setup();
    act(() => store.set(AppInfoState, info));
    expect(result.current).toBe(audit);
  });

  it('draws its reader again only when the mode changes, not when another record arrives', () => {
    const { store, result, draws } = setup();
    const settled = draws();
    act(() => store.set(AppInfoState, { is_audit: false }));
    act(() => store.set(AppInfoState, { is_audit: 0 }));
    expect(draws()).toBe(settled);
    act(() => store.set(AppInfoState, { is_audit: 1 }));
    expect(result.current).toBe(true);
    expect(draws()).toBe(settled + 1);
  });
});
