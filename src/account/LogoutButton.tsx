import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { sendWaitingWrites } from '../api/queries/outbox';
import { useUserId } from '../session/useUserId';
import { Button } from '../ui/Button';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { useLogout } from './useLogout';

/** How long a logout waits for the server to take the writes still waiting, while the network is there. */
export const LOGOUT_SEND_LIMIT_MS = 10000;

/**
 * "退出登录". Writes of the user that the server does not have yet (answers, notes, collections… made offline) go
 * with the login: online they are sent first, the button busy meanwhile; those still waiting after that are counted
 * in a question, and only "退出" logs out without them.
 */
export function LogoutButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { isLogin, logout } = useLogout();
  const queryClient = useQueryClient();
  const userId = useUserId() ?? null;
  const [sending, setSending] = useState(false);
  const [waiting, setWaiting] = useState(0);

  const press = async () => {
    setSending(true);
    const left = await sendWaitingWrites(queryClient, userId, LOGOUT_SEND_LIMIT_MS);
    setSending(false);
    if (left > 0) setWaiting(left);
    else await logout();
  };

  return (
    <>
      <Button
        variant="outline"
        colorScheme="secondary"
        size="lg"
        rounded="xl"
        isDisabled={!isLogin}
        isLoading={sending}
        onPress={() => void press()}
        style={style}
      >
        退出登录
      </Button>
      <ConfirmDialog
        isOpen={waiting > 0}
        title="退出登录"
        message={`还有 ${waiting} 条记录未同步，退出后将丢失`}
        confirmText="退出"
        destructive
        onConfirm={() => {
          setWaiting(0);
          void logout();
        }}
        onCancel={() => setWaiting(0)}
        testID="logout.waiting"
      />
    </>
  );
}
