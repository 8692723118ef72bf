import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { red } from '../ui/theme';

export interface HandInDialogProps {
  /** questions still without an answer; the dialog shows while above 0 */
  unanswered: number;
  busy: boolean;
  onKeepGoing: () => void;
  onHandIn: () => void;
  onClose: () => void;
}

/** Warns that questions are unanswered before the exam is handed in. */
export function HandInDialog({ unanswered, busy, onKeepGoing, onHandIn, onClose }: HandInDialogProps) {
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
          <Button size="sm" colorScheme="gray" isLoading={busy} onPress={onKeepGoing} style={styles.button}>
            继续做题
          </Button>
          <Button size="sm" isLoading={busy} onPress={onHandIn} style={styles.button}>
            交卷
          </Button>
        </>
      }
    >
      <Text>
        还有{' '}
        <Text bold color={red[500]} testID="handIn.count">
          {shown}
        </Text>{' '}
        题未作答，是否交卷
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({ button: { minWidth: 96 } });
