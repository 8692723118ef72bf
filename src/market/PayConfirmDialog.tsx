import { ConfirmDialog } from '../ui/ConfirmDialog';

interface Props {
  isOpen: boolean;
  /** "未支付", a tap outside or the back key */
  onClose: () => void;
  /** "已支付" */
  onPaid: () => void;
  checking: boolean;
}

/** Asked once the payment page has been handed out: has the user paid? */
export function PayConfirmDialog({ isOpen, onClose, onPaid, checking }: Props) {
  return (
    <ConfirmDialog
      isOpen={isOpen}
      title="提醒"
      message="是否已完成支付 ？"
      cancelText="未支付"
      onCancel={onClose}
      confirmText="已支付"
      onConfirm={onPaid}
      busy={checking}
      testID="pay.confirm"
    />
  );
}
