import { StyleSheet } from 'react-native';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';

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
          <Button size="sm" variant="outline" colorScheme="gray" onPress={onClose} style={styles.button}>
            取消
          </Button>
          <Button size="sm" onPress={onBuy} style={styles.button}>
            去购买
          </Button>
        </>
      }
    >
      <Text>您还没购买此课程</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 80 },
});
