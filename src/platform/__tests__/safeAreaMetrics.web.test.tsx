import { Profiler } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { type DomView, drawInDom } from '../../../test-support/drawInDom';
import { initialSafeAreaMetrics } from '../safeAreaMetrics';

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text testID="insets">{`${top}/${bottom}`}</Text>;
}

let view: DomView | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

describe('the safe area on the web', () => {
  it('reads the insets and the page size at once, and leaves nothing behind', () => {
    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    });
    expect(document.body.children).toHaveLength(0);
  });

  it.each([
    ['with them, the provider draws its children in its first pass and never again', true, 1],
    ['without them, it draws nothing first and its children a pass later', false, 2],
  ])('%s', (_name, given, passes) => {
    const commits: string[] = [];
    view = drawInDom(
      <Profiler id="root" onRender={(_id, phase) => commits.push(phase)}>
        <SafeAreaProvider initialMetrics={given ? initialSafeAreaMetrics() : undefined}>
          <Insets />
        </SafeAreaProvider>
      </Profiler>,
    );
    expect(document.querySelector('[data-testid="insets"]')?.textContent).toBe('0/0');
    expect(commits).toHaveLength(passes);
  });
});
