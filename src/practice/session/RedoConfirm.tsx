import { DialogButton } from '../../ui/DialogButton';
import { Dialog } from '../../ui/Dialog';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

export interface RedoConfirmProps {
  isOpen: boolean;
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/** Asks before every answer of the category is forgotten. */
export function RedoConfirm({ isOpen, busy, onConfirm, onClose }: RedoConfirmProps) {
  const colors = useThemeColors();
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose}
      title="提醒"
      showCloseButton={false}
      testID="redoConfirm"
      footer={
        <>
          <DialogButton kind="cancel" onPress={onClose}>
            取消
          </DialogButton>
          <DialogButton kind="destructive" isLoading={busy} onPress={onConfirm}>
            重做
          </DialogButton>
        </>
      }
    >
      <Text size="sm" color={colors.textMuted}>
        是否重做当前类别下的所有题目？
      </Text>
    </Dialog>
  );
}
