import type { TextStyle } from 'react-native';

/**
 * The app's text face in the browser: the Chinese faces of the common systems first, then the system stack the
 * browsers' own default would take. Every family the browser has to look for and does not find costs a font lookup,
 * and a Chinese character in a family without it costs a search of all the system's fonts; a page of Chinese text in
 * the default stack (Latin faces only) pays both for each size and weight it draws.
 */
export const FONT_STACK =
  '"Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", ' +
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export const textFont: TextStyle = { fontFamily: FONT_STACK };
