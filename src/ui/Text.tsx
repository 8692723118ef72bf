import { Text as RNText, StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { textFont } from '../platform/textFont';
import { textSize } from '../platform/textSize';
import { type FontSize, fontSizes } from './theme';
import { useThemeColors } from './useThemeColors';

export interface KitTextProps extends TextProps {
  size?: FontSize;
  bold?: boolean;
  /** any colour; default: the mode's text colour */
  color?: string;
}

const fixed = StyleSheet.create({ face: textFont, bold: { fontWeight: '700' } });

/**
 * The colours and sizes texts are drawn in are few (the theme's and the kit's), so each gets one registered style,
 * made the first time it is drawn: react-native-web then gives a text the style's compiled class instead of working
 * out a new inline style each time a text draws (three of them per text). Past `MAX_KEPT` a value is drawn inline.
 */
export const MAX_KEPT = 64;
const colorStyles = new Map<string, TextStyle>();
const sizeStyles = new Map<string, TextStyle>();

function kept(styles: Map<string, TextStyle>, key: string, style: TextStyle): TextStyle {
  const found = styles.get(key);
  if (found) return found;
  if (styles.size >= MAX_KEPT) return style;
  const made = StyleSheet.create({ style }).style;
  styles.set(key, made);
  return made;
}

/**
 * The app's text. Its size, also one a style sets, goes through `textSize`, so the reader's text size applies (the
 * system font scale on Android, the browser's text size on the web); the line height follows the size drawn.
 */
export function Text({ size = 'md', bold = false, color, style, ...rest }: KitTextProps) {
  const colors = useThemeColors();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : fontSizes[size];
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : Math.round(fontSize * 1.4);
  const shown = color ?? colors.text;
  return (
    <RNText
      {...rest}
      style={[
        fixed.face,
        kept(colorStyles, shown, { color: shown }),
        bold && fixed.bold,
        style,
        kept(sizeStyles, `${fontSize}/${lineHeight}`, {
          fontSize: textSize(fontSize),
          lineHeight: textSize(lineHeight),
        }),
      ]}
    />
  );
}
