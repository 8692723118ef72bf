import { useCallback } from 'react';
import { useClearRecords as useClearRecordsMutation } from '../api/queries/tikuPractice';
import { ToastHelper } from '../core/ToastHelper';
import { showSystemAlert } from '../platform/system';

/** Asks first, then clears every answer record of the user on the server. */
export function useClearRecords(): () => void {
  const { mutate } = useClearRecordsMutation();
  return useCallback(() => {
    showSystemAlert('提示', '确定清空答题记录吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        onPress: () => mutate(undefined, { onSuccess: () => ToastHelper.success('清空成功') }),
      },
    ]);
  }, [mutate]);
}
