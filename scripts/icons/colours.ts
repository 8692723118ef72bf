/**
 * The colours the pictures use that the app's theme (`src/ui/theme.ts`) has no shade for; everything else comes from
 * the theme's scales.
 */
export const colours = {
  white: '#ffffff',
  black: '#000000',

  // Blues between the primary scale's shades, for gradients and pale grounds.
  blueDeep: '#1447e6',
  blueBright: '#3b74ff',
  blueSoft: '#5b8cff',
  blueHaze: '#6d9bff',
  bluePale: '#dbe4ff',
  blueMist: '#d6e4ff',
  blueWash: '#eef4ff',
  blueSnow: '#f5f8ff',
  /** the night-mode moon */
  indigo: '#6d7cff',

  // Greys between the gray scale's shades.
  greyClear: '#c3c8d1',
  greyCoupon: '#b8bec8',

  /** the collection star */
  star: '#ff9f0a',
  gold: '#f5b400',
  silver: '#a3aab5',
  bronze: '#c2703d',

  // The payment and sharing apps' own brand colours.
  alipay: '#1677ff',
  wechat: '#07c160',
  qq: '#12b7f5',
} as const;
