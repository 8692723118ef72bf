/**
 * Height of the question toolbar without the bottom safe area at the default text size; it grows with larger text,
 * and each card leaves room for the height the session measured.
 */
export const TOOLBAR_HEIGHT = 56;
