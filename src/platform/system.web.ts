import Constants from 'expo-constants';
import type { AlertButton } from 'react-native';
import { markStartOver } from './afterStart';
import { showAlert } from './alertQueue';
import { registerServiceWorker } from './serviceWorker';
import { removeStartScreen } from './startScreen';

export async function openURL(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener');
  } else {
    // tel:, mailto: and app schemes are handed to the browser, which passes them to the phone.
    window.location.href = url;
  }
}

/** react-native-web's Alert does nothing, so alerts go through the kit's own alert host. */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  showAlert(title, message, buttons);
}

/**
 * A page cannot quit the browser tab it runs in (and closing the tab would take the user's history with it), so it
 * reports that it stayed and the caller shows that the app has stopped.
 */
export function exitApp(): boolean {
  return false;
}

export function preventSplashAutoHide(): void {}

/**
 * The start is over then (the home is drawn, or the agreement shown): the start page's waiting view goes if it is still
 * there, and the service worker may now precache the build, and the parts left for later load, without competing
 * with it.
 */
export function hideSplash(): void {
  removeStartScreen();
  registerServiceWorker();
  markStartOver();
}

export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const textFields = 'input, textarea, select, [contenteditable="true"]';

/**
 * In the browser a tap on a field reaches the surrounding press handler too, after the field took the focus;
 * blurring then would make the field untypable. Only taps outside every field hide the keyboard.
 */
export function dismissKeyboardOutsideFields(event: { target?: unknown; nativeEvent?: { target?: unknown } }): void {
  const target = event.nativeEvent?.target ?? event.target;
  if (target instanceof Element && target.closest(textFields)) return;
  dismissKeyboard();
}

export function getVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}

export const platformName = 'web';
