import { useLayoutEffect } from 'react';

const STYLE_ID = 'focus-ring';
const MODALITY = 'data-focus-by';

/*
 * react-native-web draws its controls without the browser's outline, so a keyboard user would not see where the
 * focus is. A ring in `ring` with a `gap` halo around it stays visible on any ground, the blue header included.
 * It shows only while the keyboard moves the focus: the browser's own :focus-visible also matches a text field
 * tapped with a finger and a dialog's first control focused on open right after a page load, where a ring is noise
 * (the browser's own ring included).
 */
const CSS = `:focus-visible {
  outline: none;
}
html[${MODALITY}='keyboard'] :focus-visible {
  outline: 2px solid var(--focus-ring) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--focus-gap) !important;
}`;

const isEditable = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.matches('input, textarea, select') || target.isContentEditable);

/** Typing into a field is not moving the focus; Tab always is, and so is any key pressed outside a field. */
function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Tab' || !isEditable(event.target)) document.documentElement.setAttribute(MODALITY, 'keyboard');
}

function onPointerDown() {
  document.documentElement.setAttribute(MODALITY, 'pointer');
}

export function useFocusRing(ring: string, gap: string): void {
  useLayoutEffect(() => {
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = CSS;
      document.head.appendChild(style);
      document.addEventListener('keydown', onKeyDown, true);
      document.addEventListener('pointerdown', onPointerDown, true);
    }
    document.documentElement.style.setProperty('--focus-ring', ring);
    document.documentElement.style.setProperty('--focus-gap', gap);
  }, [ring, gap]);
}
