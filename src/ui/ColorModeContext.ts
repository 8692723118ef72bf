import { createContext } from 'react';

export type ColorMode = 'light' | 'dark';

/** Loads the saved colour mode once at start and saves every change. */
export interface ColorModeManager {
  get(): Promise<ColorMode>;
  set(mode: ColorMode): void;
}

export interface ColorModeValue {
  colorMode: ColorMode;
  setColorMode(mode: ColorMode): void;
  toggleColorMode(): void;
}

function warnNoProvider(): void {
  console.warn('[ui] colour mode changed outside a ColorModeProvider; ignored');
}

/** Outside a provider (isolated component tests) everything renders light. */
export const ColorModeContext = createContext<ColorModeValue>({
  colorMode: 'light',
  setColorMode: warnNoProvider,
  toggleColorMode: warnNoProvider,
});
