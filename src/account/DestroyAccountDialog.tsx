import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useDestroyAccount } from '../api/queries/account';
import { ToastHelper } from '../core/ToastHelper';
import { DialogButton } from '../ui/DialogButton';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { useLogout } from './useLogout';
import { useUserId } from '../session/useUserId';
import { forgetLearningData } from '../learning/learningData';

export interface DestroyAccountDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Confirms the deletion of the account; once the server has done it, the user is logged out and leaves the screen. */
export function DestroyAccountDialog({ isOpen, onClose }: DestroyAccountDialogProps) {
  const navigation = useNavigation();
  const { isLogin, logout } = useLogout();
  const userId = useUserId();
  const destroy = useDestroyAccount(async () => {
    // what the device learnt of the account goes with it
    if (userId !== undefined) {
      await forgetLearningData(userId).catch((e: unknown) =>
        console.warn('[account] learning data not deleted', e instanceof Error ? e.message : e),
      );
    }
    await logout();
    onClose();
    navigation.goBack();
  });

  function confirm() {
    if (!isLogin) {
      ToastHelper.error('请先登录');
      return;
    }
    destroy.mutate();
  }

  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose}
      title="注销账号"
      testID="destroyDialog"
      footer={
        <>
          <DialogButton kind="cancel" onPress={onClose}>
            取消
          </DialogButton>
          <DialogButton kind="destructive" onPress={confirm} isLoading={destroy.isPending}>
            确定注销
          </DialogButton>
        </>
      }
    >
      <Text size="md" style={styles.text}>
        注销账号将会删除所有数据，且不可恢复，请谨慎操作。
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 24 },
});
