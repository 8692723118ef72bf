import type { TextStyle } from 'react-native';

/** The app's text face: Android draws the system font (and its Chinese fallback) by itself. */
export const textFont: TextStyle = {};
