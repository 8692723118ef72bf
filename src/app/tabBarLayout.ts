/** The bottom tab bar's usual height on Android (React Navigation's), without the safe area. */
export const TAB_BAR_HEIGHT = 49;
/**
 * The tab label's line at the default font scale: the bar leaves the label 10 px, and the default line height of
 * Chinese fonts is taller and cut its glyphs off.
 */
export const TAB_LABEL_LINE = 12;
