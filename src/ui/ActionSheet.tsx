import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from './Divider';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';
import { radii } from './theme';
import { Touchable } from './Touchable';
import { useSafeInsets } from './useSafeInsets';
import { useThemeColors } from './useThemeColors';

export interface ActionSheetItem {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
}

export interface ActionSheetProps {
  isOpen: boolean;
  /** the cancel row, a backdrop press, the back key or Escape; also runs before an item's action */
  onClose: () => void;
  items: ActionSheetItem[];
  cancelText?: string;
  /** a muted line above the items */
  title?: string;
  testID?: string;
}

/** A list of choices sliding up from the bottom; choosing one closes the sheet, then runs it. */
export function ActionSheet({ isOpen, onClose, items, cancelText = '取消', title, testID }: ActionSheetProps) {
  const colors = useThemeColors();
  const insets = useSafeInsets();
  return (
    <ModalLayer isOpen={isOpen} onClose={onClose} placement="bottom" testID={testID}>
      <View testID={testID} style={[styles.sheet, { backgroundColor: colors.bg }]}>
        <View style={{ backgroundColor: colors.card }}>
          {title !== undefined && (
            <>
              <Text size="sm" color={colors.textMuted} style={styles.title}>
                {title}
              </Text>
              <Divider />
            </>
          )}
          {items.map((item, index) => (
            <Fragment key={`${index}-${item.label}`}>
              {index > 0 && <Divider />}
              <Touchable
                accessibilityLabel={item.label}
                disabled={item.disabled}
                testID={item.testID}
                style={[styles.row, item.disabled && styles.disabled]}
                onPress={() => {
                  onClose();
                  item.onPress();
                }}
              >
                <Text>{item.label}</Text>
              </Touchable>
            </Fragment>
          ))}
        </View>
        <Touchable
          accessibilityLabel={cancelText}
          onPress={onClose}
          style={[
            styles.row,
            styles.cancel,
            { backgroundColor: colors.card, paddingBottom: insets.bottom, minHeight: 52 + insets.bottom },
          ]}
        >
          <Text color={colors.textMuted}>{cancelText}</Text>
        </Touchable>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { flexShrink: 1, borderTopLeftRadius: radii['2xl'], borderTopRightRadius: radii['2xl'], overflow: 'hidden' },
  title: { textAlign: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  row: { minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { marginTop: 8 },
  disabled: { opacity: 0.4 },
});
