import { Button } from '../ui/Button';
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
          <Button size="sm" colorScheme="gray" onPress={onClose} style={{ minWidth: 88 }}>
            未支付
          </Button>
          <Button size="sm" isLoading={checking} onPress={onPaid} style={{ minWidth: 88 }}>
            已支付
          </Button>
        </>
      }
    >
      <Text>是否已完成支付 ？</Text>
    </Dialog>
  );
}
