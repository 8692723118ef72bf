import { StyleSheet } from 'react-native';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';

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
          <Button size="sm" variant="outline" colorScheme="gray" onPress={onClose} style={styles.button}>
            取消
          </Button>
          <Button size="sm" colorScheme="secondary" isLoading={busy} onPress={onConfirm} style={styles.button}>
            重做
          </Button>
        </>
      }
    >
      <Text size="sm" color={colors.textMuted}>
        是否重做当前类别下的所有题目？
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({ button: { minWidth: 72 } });
