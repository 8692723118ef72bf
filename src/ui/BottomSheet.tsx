import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Heading } from './Heading';
import { ModalLayer } from './ModalLayer';
import { radii } from './theme';
import { useSafeInsets } from './useSafeInsets';
import { useThemeColors } from './useThemeColors';

export interface BottomSheetProps {
  isOpen: boolean;
  /** a backdrop press (unless `closeOnOverlayClick` is false), the back key or Escape */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  closeOnOverlayClick?: boolean;
  testID?: string;
}

/** A sheet that slides up from the bottom over a dimmed backdrop, clear of the bottom safe area. */
export function BottomSheet({
  isOpen,
  onClose,
  title,
  children,
  closeOnOverlayClick = true,
  testID,
}: BottomSheetProps) {
  const colors = useThemeColors();
  const insets = useSafeInsets();
  return (
    <ModalLayer
      isOpen={isOpen}
      onClose={onClose}
      closeOnOverlayClick={closeOnOverlayClick}
      placement="bottom"
      testID={testID}
    >
      <View testID={testID} style={[styles.sheet, { backgroundColor: colors.card, paddingBottom: insets.bottom + 16 }]}>
        {title !== undefined && (
          <Heading size="md" style={styles.title}>
            {title}
          </Heading>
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
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  title: { textAlign: 'center', marginBottom: 12 },
});
