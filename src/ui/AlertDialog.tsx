import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, type ButtonColorScheme, type ButtonVariant } from './Button';
import { Dialog } from './Dialog';
import { Text } from './Text';
import { useThemeColors } from './useThemeColors';

export interface AlertDialogButton {
  text: string;
  onPress: () => void;
  variant?: ButtonVariant;
  colorScheme?: ButtonColorScheme;
  testID?: string;
}

export interface AlertDialogProps {
  isOpen: boolean;
  /** the back key or Escape, and a backdrop press when `closeOnOverlayClick` */
  onClose: () => void;
  /** off by default: a question that needs an answer stays until it gets one */
  closeOnOverlayClick?: boolean;
  title: string;
  message?: string;
  /** body in place of `message` */
  children?: ReactNode;
  buttons: AlertDialogButton[];
  testID?: string;
}

/** A question that needs an answer: title, message and a row of buttons, without a close control. */
export function AlertDialog({
  isOpen,
  onClose,
  closeOnOverlayClick = false,
  title,
  message,
  children,
  buttons,
  testID,
}: AlertDialogProps) {
  const colors = useThemeColors();
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose}
      title={title}
      showCloseButton={false}
      closeOnOverlayClick={closeOnOverlayClick}
      testID={testID}
      footer={buttons.map((button, index) => (
        <Button
          key={`${index}-${button.text}`}
          size="sm"
          rounded="full"
          variant={button.variant ?? 'solid'}
          colorScheme={button.colorScheme ?? 'primary'}
          onPress={button.onPress}
          testID={button.testID}
          style={styles.button}
        >
          {button.text}
        </Button>
      ))}
    >
      {children ??
        (message ? (
          <Text size="sm" color={colors.textMuted}>
            {message}
          </Text>
        ) : undefined)}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // the look of `DialogButton`
  button: { minWidth: 88 },
});
