import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

export interface HandInDialogProps {
  /** questions still without an answer; the dialog shows while above 0 */
  unanswered: number;
  /** answers given here that wait for the network; they count as answered */
  queued: number;
  busy: boolean;
  /** "继续做题", a tap outside or the back key */
  onKeepGoing: () => void;
  onHandIn: () => void;
}

/** Warns that questions are unanswered before the exam is handed in. */
export function HandInDialog({ unanswered, queued, busy, onKeepGoing, onHandIn }: HandInDialogProps) {
  const colors = useThemeColors();
  // The count stays on the card while it fades out.
  const [shown, setShown] = useState(unanswered);
  if (unanswered > 0 && unanswered !== shown) setShown(unanswered);
  return (
    <ConfirmDialog
      isOpen={unanswered > 0}
      title="交卷提示"
      message={
        <Text>
          还有{' '}
          <Text bold color={colors.danger} testID="handIn.count">
            {shown}
          </Text>{' '}
          题未作答，是否交卷
        </Text>
      }
      cancelText="继续做题"
      onCancel={onKeepGoing}
      cancelBusy={busy}
      confirmText="交卷"
      onConfirm={onHandIn}
      busy={busy}
      testID="handIn"
    >
      {queued > 0 && (
        <Text size="sm" color={colors.warning} style={styles.queued} testID="handIn.queued">
          {`已作答的题中有 ${queued} 题的答案待同步`}
        </Text>
      )}
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({ queued: { marginTop: 10 } });
