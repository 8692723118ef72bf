import { ConfirmDialog } from '../../ui/ConfirmDialog';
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
    <ConfirmDialog
      isOpen={isOpen}
      title="温馨提示"
      message={
        <Text>
          本章节上次做到第{' '}
          <Text bold color={red[500]} testID="continuePrompt.number">
            {continueIndex + 1}
          </Text>{' '}
          题
        </Text>
      }
      cancelText="重新开始"
      onCancel={onRestart}
      cancelBusy={busy}
      onClose={onClose}
      confirmText="继续做题"
      onConfirm={onContinue}
      busy={busy}
      testID="continuePrompt"
    />
  );
}
