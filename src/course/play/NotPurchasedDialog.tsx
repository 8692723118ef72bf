import { DialogButton } from '../../ui/DialogButton';
import { Dialog } from '../../ui/Dialog';
import { Text } from '../../ui/Text';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  onBuy: () => void;
}

/** Tells a user who pressed a locked lesson that the class must be bought first. */
export function NotPurchasedDialog({ isOpen, onClose, onBuy }: Props) {
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose}
      title="提醒"
      testID="notPurchased"
      footer={
        <>
          <DialogButton kind="cancel" onPress={onClose}>
            取消
          </DialogButton>
          <DialogButton kind="confirm" onPress={onBuy}>
            去购买
          </DialogButton>
        </>
      }
    >
      <Text>您还没购买此课程</Text>
    </Dialog>
  );
}
