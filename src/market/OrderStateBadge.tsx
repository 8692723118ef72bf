import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { gray, green, orange, primary, radii, red, type ColorScale } from '../ui/theme';
import { useColorMode } from '../ui/useColorMode';
import { type BadgeFamily, orderStateBadge } from './orderLabels';

const SCALES: Record<BadgeFamily, ColorScale> = {
  info: primary,
  warning: orange,
  success: green,
  danger: red,
  neutral: gray,
};

/** An order's state as an outlined badge in its colour family. */
export function OrderStateBadge({ status }: { status: unknown }) {
  const dark = useColorMode().colorMode === 'dark';
  const { text, family } = orderStateBadge(status);
  // A lighter shade on a dark ground and a darker one on a light ground keep the outline and text at 4.5:1.
  const color = SCALES[family][dark ? 200 : 700];
  return (
    <View style={[styles.badge, { borderColor: color }]} testID="order.state">
      <Text size="xs" color={color}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: radii.sm, paddingHorizontal: 6 },
});
