/**
 * Draws a tree the way the browser build does: react-native-web renders real DOM elements, so web tests use react-dom
 * rather than the native test renderer.
 */
import { act, type ReactElement } from 'react';

interface Root {
  render(ui: ReactElement): void;
  unmount(): void;
}
// react-dom comes without type declarations in this project; only these two calls are needed
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see the note above
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomView {
  rerender(ui: ReactElement): void;
  unmount(): void;
}

export function drawInDom(ui: ReactElement): DomView {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(ui));
  return {
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}
