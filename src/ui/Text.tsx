import { Text as RNText, StyleSheet, type TextProps } from 'react-native';
import { type FontSize, fontSizes } from './theme';
import { useThemeColors } from './useThemeColors';

export interface KitTextProps extends TextProps {
  size?: FontSize;
  bold?: boolean;
  /** any colour; default: the mode's text colour */
  color?: string;
}

export function Text({ size = 'md', bold = false, color, style, ...rest }: KitTextProps) {
  const colors = useThemeColors();
  // the line height follows the size actually drawn, also when a style sets its own font size
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? fontSizes[size];
  return (
    <RNText
      {...rest}
      style={[
        { fontSize, lineHeight: Math.round(fontSize * 1.4), color: color ?? colors.text },
        bold && { fontWeight: '700' },
        style,
      ]}
    />
  );
}
