import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { AnswerKeys } from './answerKeysTypes';

const LETTERS = 'abcde';

/** A field that takes typing: no key of ours acts while one has the focus. */
function isTextField(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable) return true;
  const tag = element.tagName;
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  if (tag !== 'INPUT') return false;
  const type = (element as HTMLInputElement).type;
  return !['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(type);
}

/** A focused control presses itself with Enter: the key is its, not ours. */
function isControl(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  const role = element.getAttribute('role');
  return (
    element.tagName === 'BUTTON' || element.tagName === 'A' || ['button', 'link', 'switch', 'tab'].includes(role ?? '')
  );
}

function isShown(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : element.isConnected;
}

/**
 * The answer keys in the browser, on the whole page while the answer screen is shown and `active`: A–E and 1–5
 * choose, Shift with a letter strikes out, Enter submits, ← → page, M marks, "?" lists them. None acts while a text
 * field has the focus, while a layer (dialog, sheet) is open over the screen, which has its own keys (Escape closes
 * it), or with Ctrl, Alt or ⌘ held (the browser's own shortcuts).
 */
export function useAnswerKeys(screen: RefObject<View | null>, active: boolean, keys: AnswerKeys): void {
  const latest = useRef({ keys, active });
  useLayoutEffect(() => {
    latest.current = { keys, active };
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const { keys: now, active: on } = latest.current;
      // react-native-web's views are the page's elements
      const element = screen.current as unknown as HTMLElement | null;
      if (!on || !element || !isShown(element)) return;
      if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
      const focused = document.activeElement;
      if (isTextField(focused) || document.querySelector('[aria-modal="true"]')) return;
      const { key } = event;
      const letter = LETTERS.indexOf(key.toLowerCase());
      if (key === '?') now.showHelp();
      else if (key.length === 1 && letter >= 0) {
        if (event.shiftKey) now.strike(letter);
        else now.choose(letter);
      } else if (key >= '1' && key <= '5' && key.length === 1) now.choose(Number(key) - 1);
      else if (key === 'm' || key === 'M') now.mark();
      else if (key === 'ArrowLeft' || key === 'ArrowRight') now.page(key === 'ArrowLeft' ? -1 : 1);
      else if (key === 'Enter' && !isControl(focused)) now.submit();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [screen]);
}
