import { useNavigation } from '@react-navigation/native';
import { useDestroyAccount } from '../api/queries/account';
import { forgetBank } from '../api/queries/offlineBank';
import { ToastHelper } from '../core/ToastHelper';
import { forgetLearningData } from '../learning/learningData';
import { useUserId } from '../session/useUserId';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { useLogout } from './useLogout';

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
      await forgetBank(userId).catch((e: unknown) =>
        console.warn('[account] downloaded bank not deleted', e instanceof Error ? e.message : e),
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
    <ConfirmDialog
      isOpen={isOpen}
      title="注销账号"
      message="注销账号将会删除所有数据，且不可恢复，请谨慎操作。"
      confirmText="确定注销"
      onConfirm={confirm}
      onCancel={onClose}
      destructive
      busy={destroy.isPending}
      testID="destroyDialog"
    />
  );
}
