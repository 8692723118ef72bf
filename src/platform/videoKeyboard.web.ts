import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { VideoKeys } from './videoKeyboardTypes';

function focusedByKeyboard(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true; // a browser without the selector: assume the keyboard
  }
}

/**
 * Keys of the player in the browser, on top of Tab, Enter and Space on its controls: while the focus is anywhere in
 * the player (a control, or the picture after a tap), the arrow keys step back and forward. Space chooses a focused
 * rate too (react-native-web presses only buttons with it). Escape is watched on the whole page, because in full
 * screen the focus may be anywhere.
 */
export function useVideoKeyboard(box: RefObject<View | null>, keys: VideoKeys): void {
  const latest = useRef(keys);
  useLayoutEffect(() => {
    latest.current = keys;
  });

  useEffect(() => {
    // react-native-web's views are the page's elements.
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      const target = event.target instanceof HTMLElement ? event.target : null;
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
        event.preventDefault();
        latest.current.onStep(event.key === 'ArrowLeft' ? -1 : 1);
      } else if (event.key === ' ' && target?.getAttribute('role') === 'radio') {
        event.preventDefault();
        target.click();
      }
    };
    const onEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current.onEscape();
    };
    // A tap focuses what it lands on; only focus moved by the keyboard brings hidden controls back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element && focusedByKeyboard(event.target)) latest.current.onKeyboardFocus();
    };
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onEscape);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onEscape);
    };
  }, [box]);
}
