import * as Application from 'expo-application';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, type AlertButton, BackHandler, Keyboard, Linking, Platform } from 'react-native';

/** Opens an address outside the app: the browser, a payment app, or the dialler for "tel:". */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

/**
 * A system alert that a tap outside or the back key closes. Android then runs no button of its own accord, so the
 * dismissal is taken as the cancel-style button, as the browser's alert host does; without one the alert simply
 * closes.
 */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const cancel = buttons?.find((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, { cancelable: true, onDismiss: () => cancel?.onPress?.() });
}

/** Quits the app; true, since the phone always can (the browser's version reports false). */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}

export function preventSplashAutoHide(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** A native field answers its own touches, so any press that reaches the surrounding area is outside the fields. */
export function dismissKeyboardOutsideFields(_event: unknown): void {
  Keyboard.dismiss();
}

export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? '';
}

export const platformName: string = Platform.OS;
