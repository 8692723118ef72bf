/*
 * Shows the categories it is given as a wrapping row of pills in a bottom sheet and reports the
 * position of the one tapped. It holds no state of its own: `CategoryTree` owns the selected index
 * and the open flag.
 */
import { StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../../api/tiku';
import { BottomSheet } from '../../ui/BottomSheet';
import { Text } from '../../ui/Text';
import { gray, radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';

export interface CategoryPickerSheetProps {
  open: boolean;
  /**
   * Dismissal without a choice; the selected tab stays as it was.
   */
  onClose: () => void;
  /** the top-level categories */
  categories: TikuCategory[];
  /** the selected tab */
  index: number;
  /**
   * Gets a position in `categories`, not a category's id, so the list must keep the order of the
   * tabs. A tap does not call `onClose`: `CategoryTree` sets the tab and closes the sheet in this
   * one callback.
   */
  onChange: (index: number) => void;
}

/** All top-level categories as pills, for trees with more tabs than the bar shows at once. */
export function CategoryPickerSheet({ open, onClose, categories, index, onChange }: CategoryPickerSheetProps) {
  const colors = useThemeColors();
  // The unselected pills take their greys straight from the palette, so they must choose by colour
  // mode themselves.
  const dark = useColorMode().colorMode === 'dark';
  return (
    <BottomSheet isOpen={open} onClose={onClose} title="题库分类" testID="categoryPicker">
      <View style={styles.pills}>
        {categories.map((category, i) => {
          const selected = i === index;
          return (
            <Touchable
              key={category.id}
              accessibilityLabel={category.name}
              accessibilityState={{ selected }}
              onPress={() => onChange(i)}
              testID={`categoryPicker.${category.id}`}
              style={[styles.pill, { backgroundColor: selected ? colors.primaryFill : dark ? gray[700] : gray[100] }]}
            >
              <Text size="sm" color={selected ? '#ffffff' : dark ? gray[100] : '#000000'}>
                {category.name}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: radii.full },
});
