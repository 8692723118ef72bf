import type { ReactNode } from 'react';
import { ScreenBoundary } from '../ui/ScreenBoundary';

/** Every screen and tab page in a boundary of its own, so a failing screen never blanks the app. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}
