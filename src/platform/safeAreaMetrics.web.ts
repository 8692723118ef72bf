import type { Metrics } from 'react-native-safe-area-context';

/**
 * Web: the page's safe-area insets and size, read at once the way react-native-safe-area-context reads them after its
 * first draw (an element padded by the `env()` insets). Given as its initial metrics, the provider draws the app in
 * its first pass instead of drawing nothing until its own reading, which then finds the same values and draws nothing
 * again.
 */
export function initialSafeAreaMetrics(): Metrics {
  const probe = document.createElement('div');
  const side = (name: string) => `env(safe-area-inset-${name})`;
  Object.assign(probe.style, {
    position: 'fixed',
    visibility: 'hidden',
    paddingTop: side('top'),
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
    paddingRight: side('right'),
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: inset(style.paddingTop),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
    right: inset(style.paddingRight),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
