import type { TextStyle } from 'react-native';

/**
 * A line of text centred in a box that hugs it (a pill): Android adds room above the ascenders of the font unless
 * told not to, which puts the letters below or above the middle of their line.
 */
export const centredText: TextStyle = { includeFontPadding: false, textAlignVertical: 'center' };
