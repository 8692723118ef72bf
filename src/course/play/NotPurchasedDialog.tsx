import { ConfirmDialog } from '../../ui/ConfirmDialog';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  onBuy: () => void;
}

/** Tells a user who pressed a locked lesson that the class must be bought first. */
export function NotPurchasedDialog({ isOpen, onClose, onBuy }: Props) {
  return (
    <ConfirmDialog
      isOpen={isOpen}
      title="提醒"
      message="您还没购买此课程"
      confirmText="去购买"
      onConfirm={onBuy}
      onCancel={onClose}
      testID="notPurchased"
    />
  );
}
