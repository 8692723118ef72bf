import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { forgetBank } from '../api/queries/offlineBank';
import { sendWaitingWrites } from '../api/queries/outbox';
import { clearCourseDownloads } from '../course/playback/useCourseDownload';
import { loadLearningSync } from '../learning/loadLearningSync';
import { userDataStaysAtLogout } from '../platform/userDataAtLogout';
import { useUserId } from '../session/useUserId';
import { Button } from '../ui/Button';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { useLogout } from './useLogout';

/** How long a logout waits for the server to take the writes still waiting, while the network is there. */
export const LOGOUT_SEND_LIMIT_MS = 10000;

/** The sync's code loads when it is needed; a failure to load it counts nothing and keeps everything. */
function syncLearningBeforeLogout(userId: number): Promise<number> {
  return loadLearningSync()
    .then(({ syncBeforeLogout }) => syncBeforeLogout(userId, LOGOUT_SEND_LIMIT_MS))
    .catch((e: unknown) => {
      console.warn('[logout] learning log not synced', e instanceof Error ? e.message : e);
      return 0;
    });
}

/**
 * Where the device keeps nothing of a user (the web), the user's learning data, downloaded lessons and downloaded
 * question bank go after the logout (docs/learning-sync.md).
 */
async function leaveDevice(userId: number): Promise<void> {
  try {
    const { leaveDevice: leaveLearning } = await loadLearningSync();
    await leaveLearning(userId);
    if (!userDataStaysAtLogout) {
      await clearCourseDownloads();
      await forgetBank(userId);
    }
  } catch (e) {
    console.warn('[logout] user data not removed', e instanceof Error ? e.message : e);
  }
}

/**
 * "退出登录". Writes of the user that the server does not have yet (answers, notes, collections… made offline, and
 * on the web the learning log's events) go with the login: online they are sent first, the button busy meanwhile; those still waiting after that are counted
 * in a question, and only "退出" logs out without them.
 */
export function LogoutButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { isLogin, logout } = useLogout();
  const queryClient = useQueryClient();
  const userId = useUserId() ?? null;
  const [sending, setSending] = useState(false);
  const [waiting, setWaiting] = useState(0);

  const leave = async () => {
    await logout();
    if (userId !== null) await leaveDevice(userId);
  };

  const press = async () => {
    setSending(true);
    const [left, learningLeft] = await Promise.all([
      sendWaitingWrites(queryClient, userId, LOGOUT_SEND_LIMIT_MS),
      userId === null ? 0 : syncLearningBeforeLogout(userId),
    ]);
    setSending(false);
    if (left + learningLeft > 0) setWaiting(left + learningLeft);
    else await leave();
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
          void leave();
        }}
        onCancel={() => setWaiting(0)}
        testID="logout.waiting"
      />
    </>
  );
}
