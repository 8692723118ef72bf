import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ColorMode, ColorModeContext, type ColorModeManager, type ColorModeValue } from './ColorModeContext';

interface Props {
  manager: ColorModeManager;
  /** the saved mode when the caller has read it already: the children are drawn at once, with no second pass */
  initialMode?: ColorMode;
  children: ReactNode;
}

/**
 * How long the first render waits for the saved mode. Children stay unmounted until `get` answers, so a
 * dark-mode user never sees a light frame (the splash screen covers this short wait). A manager that does not
 * answer in time must not block the app: it then starts light, and a late answer still applies unless the
 * user has already picked a mode.
 */
export const COLOR_MODE_LOAD_TIMEOUT_MS = 1000;

export function ColorModeProvider({ manager, initialMode, children }: Props) {
  const [colorMode, setMode] = useState<ColorMode | null>(initialMode ?? null);
  const modeRef = useRef<ColorMode | null>(initialMode ?? null);
  const managerRef = useRef(manager);
  const chosenByUser = useRef(false);

  useLayoutEffect(() => {
    managerRef.current = manager;
  }, [manager]);

  useEffect(() => {
    if (modeRef.current !== null) return;
    const apply = (mode: ColorMode) => {
      if (chosenByUser.current) return;
      modeRef.current = mode;
      setMode(mode);
    };
    const timer = setTimeout(() => {
      if (modeRef.current === null) apply('light');
    }, COLOR_MODE_LOAD_TIMEOUT_MS);
    Promise.resolve()
      .then(() => managerRef.current.get())
      .then(
        (mode) => apply(mode === 'dark' ? 'dark' : 'light'),
        (e: unknown) => {
          console.warn('[ui] colour mode load failed', e);
          apply('light');
        },
      )
      .finally(() => clearTimeout(timer));
    return () => clearTimeout(timer);
  }, []);

  const setColorMode = useCallback((mode: ColorMode) => {
    chosenByUser.current = true;
    if (modeRef.current === mode) return;
    modeRef.current = mode;
    setMode(mode);
    managerRef.current.set(mode);
  }, []);

  const value = useMemo<ColorModeValue>(
    () => ({
      colorMode: colorMode ?? 'light',
      setColorMode,
      toggleColorMode: () => setColorMode(modeRef.current === 'dark' ? 'light' : 'dark'),
    }),
    [colorMode, setColorMode],
  );

  if (colorMode === null) return null;
  return <ColorModeContext.Provider value={value}>{children}</ColorModeContext.Provider>;
}
