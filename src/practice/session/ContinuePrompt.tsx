import { DialogButton } from '../../ui/DialogButton';
import { Dialog } from '../../ui/Dialog';
import { Text } from '../../ui/Text';
import { red } from '../../ui/theme';

export interface ContinuePromptProps {
  isOpen: boolean;
  /** index of the question answered last */
  continueIndex: number;
  busy: boolean;
  onContinue: () => void;
  onRestart: () => void;
  onClose: () => void;
}

/** Offers to go on after the question the user answered last, or to start the chapter again. */
export function ContinuePrompt({ isOpen, continueIndex, busy, onContinue, onRestart, onClose }: ContinuePromptProps) {
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose}
      title="温馨提示"
      testID="continuePrompt"
      footer={
        <>
          <DialogButton kind="cancel" isLoading={busy} onPress={onRestart}>
            重新开始
          </DialogButton>
          <DialogButton kind="confirm" isLoading={busy} onPress={onContinue}>
            继续做题
          </DialogButton>
        </>
      }
    >
      <Text>
        本章节上次做到第{' '}
        <Text bold color={red[500]} testID="continuePrompt.number">
          {continueIndex + 1}
        </Text>{' '}
        题
      </Text>
    </Dialog>
  );
}
