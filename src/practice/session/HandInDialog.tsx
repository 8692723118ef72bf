import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { DialogButton } from '../../ui/DialogButton';
import { Dialog } from '../../ui/Dialog';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

export interface HandInDialogProps {
  /** questions still without an answer; the dialog shows while above 0 */
  unanswered: number;
  /** answers given here that wait for the network; they count as answered */
  queued: number;
  busy: boolean;
  onKeepGoing: () => void;
  onHandIn: () => void;
  onClose: () => void;
}

/** Warns that questions are unanswered before the exam is handed in. */
export function HandInDialog({ unanswered, queued, busy, onKeepGoing, onHandIn, onClose }: HandInDialogProps) {
  const colors = useThemeColors();
  // The count stays on the card while it fades out.
  const [shown, setShown] = useState(unanswered);
  if (unanswered > 0 && unanswered !== shown) setShown(unanswered);
  return (
    <Dialog
      isOpen={unanswered > 0}
      onClose={onClose}
      title="交卷提示"
      testID="handIn"
      footer={
        <>
          <DialogButton kind="cancel" isLoading={busy} onPress={onKeepGoing}>
            继续做题
          </DialogButton>
          <DialogButton kind="confirm" isLoading={busy} onPress={onHandIn}>
            交卷
          </DialogButton>
        </>
      }
    >
      <Text>
        还有{' '}
        <Text bold color={colors.danger} testID="handIn.count">
          {shown}
        </Text>{' '}
        题未作答，是否交卷
      </Text>
      {queued > 0 && (
        <Text size="sm" color={colors.warning} style={styles.queued} testID="handIn.queued">
          {`已作答的题中有 ${queued} 题的答案待同步`}
        </Text>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({ queued: { marginTop: 10 } });
