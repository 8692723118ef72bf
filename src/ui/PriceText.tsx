import { StyleSheet, Text, View } from 'react-native';
import { textFont } from '../platform/textFont';
import { textSize } from '../platform/textSize';
import { useThemeColors } from './useThemeColors';
import { formatPrice } from './formatPrice';

export interface PriceTextProps {
  /** price in fen */
  value: number;
  free?: boolean;
  size?: 'default' | 'large';
  /** a former price in fen, shown struck through when above `value` */
  original?: number;
}

const sizes = {
  default: { small: 14, number: 18 },
  large: { small: 18, number: 24 },
} as const;

/** A price in red ("￥9.90元" or "免费"), after the struck-through former price when there is one. */
export function PriceText({ value, free = false, size = 'default', original }: PriceTextProps) {
  const colors = useThemeColors();
  const small = textSize(sizes[size].small);
  const number = textSize(sizes[size].number);
  const red = [textFont, { color: colors.danger }];
  const showOriginal = original !== undefined && original !== 0 && original > value;
  return (
    <View style={styles.row}>
      {showOriginal && (
        <Text style={[textFont, styles.original, { fontSize: small, color: colors.textMuted }]} testID="price.original">
          {`¥${formatPrice(original)}`}
        </Text>
      )}
      {free ? (
        <Text style={[...red, styles.bold, { fontSize: small }]}>免费</Text>
      ) : (
        <>
          <Text style={[...red, { fontSize: small }]}>￥</Text>
          <Text style={[...red, styles.bold, { fontSize: number }]} testID="price.value">
            {formatPrice(value)}
          </Text>
          <Text style={[...red, { fontSize: small }]}>元</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  original: { textDecorationLine: 'line-through', marginRight: 6 },
  bold: { fontWeight: '700' },
});
