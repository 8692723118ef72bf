import type { TextStyle } from 'react-native';

/** A line of text centred in a box that hugs it (a pill): the browser centres the glyphs in the line already. */
export const centredText: TextStyle = {};
