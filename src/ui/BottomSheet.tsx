import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Heading } from './Heading';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';
import { radii } from './theme';
import { Touchable } from './Touchable';
import { useSafeInsets } from './useSafeInsets';
import { useThemeColors } from './useThemeColors';

export interface BottomSheetProps {
  isOpen: boolean;
  /** a backdrop press (unless `closeOnOverlayClick` is false), "关闭", the back key or Escape */
  onClose: () => void;
  title?: string;
  /** drawn in the title's place, e.g. a legend */
  header?: ReactNode;
  children?: ReactNode;
  closeOnOverlayClick?: boolean;
  testID?: string;
}

/**
 * A sheet that slides up from the bottom over a dimmed backdrop, clear of the bottom safe area. A sheet with a title
 * (or a header) has the one close control of every sheet beside it: "关闭". Sheets that are forms end with their own
 * buttons instead.
 */
export function BottomSheet({
  isOpen,
  onClose,
  title,
  header,
  children,
  closeOnOverlayClick = true,
  testID,
}: BottomSheetProps) {
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const headed = title !== undefined || header !== undefined;
  return (
    <ModalLayer
      isOpen={isOpen}
      onClose={onClose}
      closeOnOverlayClick={closeOnOverlayClick}
      placement="bottom"
      testID={testID}
    >
      <View testID={testID} style={[styles.sheet, { backgroundColor: colors.card, paddingBottom: insets.bottom + 16 }]}>
        {headed && (
          <View style={styles.head}>
            <View style={styles.headStart}>{header ?? <Heading size="md">{title}</Heading>}</View>
            <Touchable
              accessibilityLabel="关闭"
              onPress={onClose}
              style={styles.close}
              testID={testID && `${testID}.close`}
            >
              <Text size="sm" color={colors.textMuted}>
                关闭
              </Text>
            </Touchable>
          </View>
        )}
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: radii['2xl'],
    borderTopRightRadius: radii['2xl'],
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 12 },
  headStart: { flex: 1, minWidth: 0 },
  close: { alignItems: 'center', justifyContent: 'center' },
});
