import { Text as RNText, type TextProps } from 'react-native';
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
  return (
    <RNText
      {...rest}
      style={[
        { fontSize: fontSizes[size], lineHeight: Math.round(fontSizes[size] * 1.4), color: color ?? colors.text },
        bold && { fontWeight: '700' },
        style,
      ]}
    />
  );
}
