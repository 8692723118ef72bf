import { useLayoutEffect } from 'react';

const STYLE_ID = 'focus-ring';

/*
 * react-native-web draws its controls without the browser's outline, so a keyboard user would not see where the
 * focus is. A ring in `ring` with a `gap` halo around it stays visible on any ground, the blue header included; it
 * shows for keyboard focus only (:focus-visible), not for taps.
 */
const CSS = `:focus-visible {
  outline: 2px solid var(--focus-ring) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--focus-gap) !important;
}`;

export function useFocusRing(ring: string, gap: string): void {
  useLayoutEffect(() => {
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = CSS;
      document.head.appendChild(style);
    }
    document.documentElement.style.setProperty('--focus-ring', ring);
    document.documentElement.style.setProperty('--focus-gap', gap);
  }, [ring, gap]);
}
