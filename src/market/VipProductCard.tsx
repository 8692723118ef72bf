import { StyleSheet, View } from 'react-native';
import type { VipProduct } from '../api/market';
import { formatPrice } from '../ui/formatPrice';
import { Text } from '../ui/Text';
import { primary, radii } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';

interface Props {
  product: VipProduct;
  selected: boolean;
  onPress: () => void;
}

/** One membership product: name, price in yuan and its selling line; the selected one framed in the brand colour. */
export function VipProductCard({ product, selected, onPress }: Props) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const desc = product.desc;
  return (
    // one product of several is chosen: a radio button
    <Touchable
      accessibilityLabel={product.name}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      testID={`vip.product.${product.id}`}
      style={[
        styles.card,
        {
          borderColor: selected ? colors.primary : colors.border,
          backgroundColor: selected ? (dark ? primary[900] : primary[50]) : colors.card,
        },
      ]}
      pressedStyle={styles.pressed}
    >
      <Text size="sm" bold numberOfLines={2} style={styles.center}>
        {product.name}
      </Text>
      <Text style={styles.center}>
        <Text size="xl" bold color={colors.danger}>
          {formatPrice(product.price)}
        </Text>
        <Text size="sm" color={colors.danger}>
          元
        </Text>
      </Text>
      {desc !== '' && (
        <View style={[styles.label, { backgroundColor: dark ? colors.bg : '#fff4e5' }]}>
          <Text size="2xs" color={colors.warning} numberOfLines={2} style={styles.center}>
            {desc}
          </Text>
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderWidth: 1.5,
    borderRadius: radii.xl,
  },
  center: { textAlign: 'center' },
  pressed: { opacity: 0.75 },
  label: { borderRadius: radii.md, paddingHorizontal: 6, paddingVertical: 2 },
});
