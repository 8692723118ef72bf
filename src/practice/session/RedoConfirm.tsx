/*
 * Wraps the shared confirm dialog in the fixed wording of the redo question; it holds no state, so
 * its parent opens it, closes it and marks it busy.
 */
import { ConfirmDialog } from '../../ui/ConfirmDialog';

export interface RedoConfirmProps {
  isOpen: boolean;
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/** Asks before every answer of the category is forgotten. */
export function RedoConfirm({ isOpen, busy, onConfirm, onClose }: RedoConfirmProps) {
  return (
    <ConfirmDialog
      isOpen={isOpen}
      title="提醒"
      message="是否重做当前类别下的所有题目？"
      confirmText="重做"
      onConfirm={onConfirm}
      onCancel={onClose}
      destructive
      busy={busy}
      testID="redoConfirm"
    />
  );
}
