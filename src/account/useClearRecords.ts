import { useCallback } from 'react';
import { useClearRecords as useClearRecordsMutation } from '../api/queries/tikuPractice';
import { ToastHelper } from '../core/ToastHelper';
import { clearProfessionRecords } from '../learning/learningData';
import { showSystemAlert } from '../platform/system';
import { useCurProfession } from '../session/useCurProfession';
import { useUserId } from '../session/useUserId';

/** What the server's clearing takes: the whole of the user's answer records, in every profession. */
export const CLEAR_RECORDS_MESSAGE = '将清空你在服务器上的全部答题记录：各章节的作答进度和我的错题。';

/**
 * "清空答题记录": says what it clears, then clears the server's answer records; the device's review and study report
 * of the current profession are another record, cleared too only when asked (and then on every device of the user,
 * through the sync).
 */
export function useClearRecords(): () => void {
  const { mutate } = useClearRecordsMutation();
  const userId = useUserId();
  const profession = useCurProfession().profession;
  return useCallback(() => {
    const clear = (alsoDevice: boolean) =>
      mutate(undefined, {
        onSuccess: () => {
          if (!alsoDevice || userId === undefined || !profession) return ToastHelper.success('清空成功');
          clearProfessionRecords(userId, profession.id).then(
            () => ToastHelper.success('清空成功'),
            (e: unknown) => {
              console.warn('[settings] the device’s records not cleared', e instanceof Error ? e.message : e);
              ToastHelper.error('本机的复习和报告未能清空，请重试');
            },
          );
        },
      });
    if (userId === undefined || !profession) {
      showSystemAlert('清空答题记录', CLEAR_RECORDS_MESSAGE, [
        { text: '取消', style: 'cancel' },
        { text: '清空', style: 'destructive', onPress: () => clear(false) },
      ]);
      return;
    }
    showSystemAlert(
      '清空答题记录',
      `${CLEAR_RECORDS_MESSAGE}\n本机的错题复习和学习报告是另一份记录，可一并清空「${profession.name}」的（你的其他设备同步后也会清空）。`,
      [
        { text: '取消', style: 'cancel' },
        { text: '只清空答题记录', onPress: () => clear(false) },
        { text: '一并清空复习和报告', style: 'destructive', onPress: () => clear(true) },
      ],
    );
  }, [mutate, userId, profession]);
}
