import type { ReactNode } from 'react';
import { Dialog } from './Dialog';
import { DialogButton } from './DialogButton';
import { Text } from './Text';

export interface ConfirmDialogProps {
  isOpen: boolean;
  title: string;
  /** the question: a text, or a line of its own (with a figure in colour) */
  message: ReactNode;
  /** drawn below the message, such as a note in a warning colour */
  children?: ReactNode;
  confirmText: string;
  onConfirm: () => void;
  cancelText?: string;
  /** the cancel button; also a tap outside and the back key, unless `onClose` is given */
  onCancel: () => void;
  /**
   * Where closing is not cancelling (the cancel button starts something of its own): a tap outside, the back key and
   * a close control in the corner call this instead.
   */
  onClose?: () => void;
  /** the confirm button in red: what it does cannot be undone */
  destructive?: boolean;
  /** the confirm button shows its work and takes no second tap */
  busy?: boolean;
  /** the same for the cancel button, where it starts work too */
  cancelBusy?: boolean;
  testID?: string;
}

/** The one yes/no question of the app: a title, the question, cancel and confirm. */
export function ConfirmDialog({
  isOpen,
  title,
  message,
  children,
  confirmText,
  onConfirm,
  cancelText = '取消',
  onCancel,
  onClose,
  destructive = false,
  busy = false,
  cancelBusy = false,
  testID,
}: ConfirmDialogProps) {
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose ?? onCancel}
      title={title}
      showCloseButton={onClose !== undefined}
      testID={testID}
      footer={
        <>
          <DialogButton kind="cancel" isLoading={cancelBusy} onPress={onCancel}>
            {cancelText}
          </DialogButton>
          <DialogButton kind={destructive ? 'destructive' : 'confirm'} isLoading={busy} onPress={onConfirm}>
            {confirmText}
          </DialogButton>
        </>
      }
    >
      {typeof message === 'string' ? <Text>{message}</Text> : message}
      {children}
    </Dialog>
  );
}
