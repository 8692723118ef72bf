import { useContext } from 'react';
import { ColorModeContext, type ColorModeValue } from './ColorModeContext';

/** The app-wide colour mode and the ways to change it; every change is saved by the provider's manager. */
export function useColorMode(): ColorModeValue {
  return useContext(ColorModeContext);
}
