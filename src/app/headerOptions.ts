import type { ColorMode } from '../core/storedValues';

export const HEADER_BG = { light: '#2260ff', dark: '#1f2937' } as const;
export const TAB_BAR_BG = { light: 'white', dark: '#1f2937' } as const;

/** Header look shared by every stack route and every tab. */
export function headerOptions(mode: ColorMode) {
  return {
    headerStyle: { backgroundColor: HEADER_BG[mode] },
    headerTintColor: '#fff',
    headerTitleAlign: 'center' as const,
    headerTitleStyle: { fontSize: 18 },
  };
}
