import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

export interface HandInDialogProps {
  /** questions still without an answer (or ticks); the dialog shows while this or `ticked` is above 0 */
  unanswered: number;
  /** multiple choices ticked but not submitted: handed in with the exam */
  ticked: number;
  /** answers given here that wait for the network; they count as answered */
  queued: number;
  busy: boolean;
  /** "继续做题", a tap outside or the back key */
  onKeepGoing: () => void;
  onHandIn: () => void;
}

/**
 * Warns that questions are unanswered, and names the multiple choices ticked but not submitted (they go in with the
 * exam), before the exam is handed in.
 */
export function HandInDialog({ unanswered, ticked, queued, busy, onKeepGoing, onHandIn }: HandInDialogProps) {
  const colors = useThemeColors();
  const isOpen = unanswered > 0 || ticked > 0;
  // The counts stay on the card while it fades out.
  const [shown, setShown] = useState({ unanswered, ticked });
  if (isOpen && (unanswered !== shown.unanswered || ticked !== shown.ticked)) setShown({ unanswered, ticked });
  return (
    <ConfirmDialog
      isOpen={isOpen}
      title="交卷提示"
      message={
        shown.unanswered > 0 ? (
          <Text>
            还有{' '}
            <Text bold color={colors.danger} testID="handIn.count">
              {shown.unanswered}
            </Text>{' '}
            题未作答，是否交卷
          </Text>
        ) : (
          <Text>是否交卷</Text>
        )
      }
      cancelText="继续做题"
      onCancel={onKeepGoing}
      cancelBusy={busy}
      confirmText="交卷"
      onConfirm={onHandIn}
      busy={busy}
      testID="handIn"
    >
      {shown.ticked > 0 && (
        <Text size="sm" color={colors.warning} style={styles.queued} testID="handIn.ticked">
          {`${shown.ticked} 道多选题已勾选未提交，交卷时一并提交`}
        </Text>
      )}
      {queued > 0 && (
        <Text size="sm" color={colors.warning} style={styles.queued} testID="handIn.queued">
          {`已作答的题中有 ${queued} 题的答案待同步`}
        </Text>
      )}
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({ queued: { marginTop: 10 } });
