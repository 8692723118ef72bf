import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Heading } from './Heading';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';
import { radii } from './theme';
import { Touchable } from './Touchable';
import { useColorMode } from './useColorMode';
import { useThemeColors } from './useThemeColors';

export interface DialogProps {
  isOpen: boolean;
  /** the close control, a backdrop press (unless `closeOnOverlayClick` is false), the back key or Escape */
  onClose: () => void;
  title?: ReactNode;
  children?: ReactNode;
  /** a row at the bottom, usually buttons */
  footer?: ReactNode;
  closeOnOverlayClick?: boolean;
  /** the × in the corner; on by default */
  showCloseButton?: boolean;
  testID?: string;
}

/** A centred card over a dimmed backdrop. */
export function Dialog({
  isOpen,
  onClose,
  title,
  children,
  footer,
  closeOnOverlayClick = true,
  showCloseButton = true,
  testID,
}: DialogProps) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  return (
    <ModalLayer
      isOpen={isOpen}
      onClose={onClose}
      closeOnOverlayClick={closeOnOverlayClick}
      placement="center"
      testID={testID}
    >
      <View
        testID={testID}
        style={[styles.card, { backgroundColor: colors.card }, dark && { borderColor: colors.border, borderWidth: 1 }]}
      >
        {(title !== undefined || showCloseButton) && (
          <View style={styles.header}>
            <View style={styles.title}>{typeof title === 'string' ? <Heading size="md">{title}</Heading> : title}</View>
            {showCloseButton && (
              <Touchable accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
                <Text size="2xl" color={colors.textMuted} style={styles.closeMark}>
                  ×
                </Text>
              </Touchable>
            )}
          </View>
        )}
        {children !== undefined && <View style={styles.body}>{children}</View>}
        {footer !== undefined && <View style={styles.footer}>{footer}</View>}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.xl, overflow: 'hidden', boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 12,
    paddingTop: 16,
    minHeight: 48,
  },
  title: { flex: 1 },
  close: { alignItems: 'center', justifyContent: 'center' },
  closeMark: { lineHeight: 28 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  // buttons that no longer fit side by side (a large page zoom) go onto a second line rather than out of the card
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
});
