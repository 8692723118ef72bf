/**
 * Colour scales and size values of the kit. `primary` and `secondary` are the brand's own shades
 * (500 and 600 of primary are deliberately the same blue); the other scales are neutral defaults.
 */
export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ColorScale = Readonly<Record<Shade, string>>;

export const primary: ColorScale = {
  50: '#e0edff',
  100: '#b0c8ff',
  200: '#7ea3ff',
  300: '#4b7fff',
  400: '#1a5aff',
  500: '#2260ff',
  600: '#2260ff',
  700: '#002482',
  800: '#001551',
  900: '#000721',
};

export const secondary: ColorScale = {
  50: '#ffe1e1',
  100: '#ffb1b1',
  200: '#ff7f7f',
  300: '#ff4c4c',
  400: '#ff1a1a',
  500: '#e60000',
  600: '#b40000',
  700: '#810000',
  800: '#500000',
  900: '#210000',
};

export const gray: ColorScale = {
  50: '#f9fafb',
  100: '#f3f4f6',
  200: '#e5e7eb',
  300: '#d1d5db',
  400: '#9ca3af',
  500: '#6b7280',
  600: '#4b5563',
  700: '#374151',
  800: '#1f2937',
  900: '#111827',
};

export const red: ColorScale = {
  50: '#fef2f2',
  100: '#fee2e2',
  200: '#fecaca',
  300: '#fca5a5',
  400: '#f87171',
  500: '#ef4444',
  600: '#dc2626',
  700: '#b91c1c',
  800: '#991b1b',
  900: '#7f1d1d',
};

/** Shifted one step darker than the usual green so white text on shade 500 stays readable. */
export const green: ColorScale = {
  50: '#f0fdf4',
  100: '#dcfce7',
  200: '#bbf7d0',
  300: '#86efac',
  400: '#22c55e',
  500: '#16a34a',
  600: '#15803d',
  700: '#166534',
  800: '#14532d',
  900: '#052e16',
};

export const orange: ColorScale = {
  50: '#fff7ed',
  100: '#ffedd5',
  200: '#fed7aa',
  300: '#fdba74',
  400: '#fb923c',
  500: '#f97316',
  600: '#ea580c',
  700: '#c2410c',
  800: '#9a3412',
  900: '#7c2d12',
};

/** A size value of the kit: n means n × 4 px; "full" fills the parent. */
export type Size = number | 'full';

export function space(n: Size): number | '100%' {
  return n === 'full' ? '100%' : n * 4;
}

export const fontSizes = {
  '2xs': 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
} as const;
export type FontSize = keyof typeof fontSizes;

export const radii = {
  none: 0,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 12,
  '2xl': 16,
  full: 9999,
} as const;
export type Radius = keyof typeof radii;
