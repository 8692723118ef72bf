import { Text as RNText, StyleSheet, type TextProps } from 'react-native';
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

/**
 * The app's text. Its size, also one a style sets, goes through `textSize`, so the reader's text size applies (the
 * system font scale on Android, the browser's text size on the web); the line height follows the size drawn.
 */
export function Text({ size = 'md', bold = false, color, style, ...rest }: KitTextProps) {
  const colors = useThemeColors();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : fontSizes[size];
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : Math.round(fontSize * 1.4);
  return (
    <RNText
      {...rest}
      style={[
        textFont,
        { color: color ?? colors.text },
        bold && { fontWeight: '700' },
        style,
        { fontSize: textSize(fontSize), lineHeight: textSize(lineHeight) },
      ]}
    />
  );
}
