import { StyleSheet, View } from 'react-native';
import { formatPrice } from './formatPrice';
import { Text } from './Text';
import { useThemeColors } from './useThemeColors';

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
  const small = { fontSize: sizes[size].small };
  const number = { fontSize: sizes[size].number };
  const red = colors.danger;
  const showOriginal = original !== undefined && original !== 0 && original > value;
  return (
    <View style={styles.row}>
      {showOriginal && (
        <Text color={colors.textMuted} style={[styles.original, small]} testID="price.original">
          {`¥${formatPrice(original)}`}
        </Text>
      )}
      {free ? (
        <Text bold color={red} style={small}>
          免费
        </Text>
      ) : (
        <>
          <Text color={red} style={small}>
            ￥
          </Text>
          <Text bold color={red} style={number} testID="price.value">
            {formatPrice(value)}
          </Text>
          <Text color={red} style={small}>
            元
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  original: { textDecorationLine: 'line-through', marginRight: 6 },
});
