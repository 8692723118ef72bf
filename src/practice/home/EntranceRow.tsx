import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { radii } from '../../ui/theme';
import { useThemeColors } from '../../ui/useThemeColors';
import { EntranceItem, type EntranceItemProps } from './EntranceItem';

interface Props {
  items: EntranceItemProps[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A card holding a row of entrances, each opening its screen (the home's review lists, the Me tab's tiles). */
export function EntranceRow({ items, testID, style }: Props) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, style]} testID={testID}>
      {items.map((item) => (
        <EntranceItem key={item.text} {...item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: radii.xl,
    boxShadow: '0 1px 4px rgba(15, 23, 42, 0.06)',
  },
});
