/** The page's root text size at the browsers' default, in CSS px. */
const ROOT_PX = 16;

/**
 * A text size for a style, from a size in CSS px: relative to the page's root size (rem), so the browser's text-size
 * setting scales every text of the app, as the system's font scale does on Android. At the default root size of
 * 16 px the text is drawn as before. react-native-web passes a string size through to the page's CSS.
 */
export function textSize(size: number): number {
  return `${size / ROOT_PX}rem` as unknown as number;
}
