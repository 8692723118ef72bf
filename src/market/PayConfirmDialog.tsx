import { DialogButton } from '../ui/DialogButton';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';

interface Props {
  isOpen: boolean;
  /** "未支付", the close mark or a tap outside */
  onClose: () => void;
  /** "已支付" */
  onPaid: () => void;
  checking: boolean;
}

/** Asked once the payment page has been handed out: has the user paid? */
export function PayConfirmDialog({ isOpen, onClose, onPaid, checking }: Props) {
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose}
      title="提醒"
      testID="pay.confirm"
      footer={
        <>
          <DialogButton kind="cancel" onPress={onClose}>
            未支付
          </DialogButton>
          <DialogButton kind="confirm" isLoading={checking} onPress={onPaid}>
            已支付
          </DialogButton>
        </>
      }
    >
      <Text>是否已完成支付 ？</Text>
    </Dialog>
  );
}
