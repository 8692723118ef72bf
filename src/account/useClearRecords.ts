import { useCallback } from 'react';
import { api } from '../api';
import { ToastHelper } from '../core/ToastHelper';
import { showSystemAlert } from '../platform/system';

/** Asks first, then clears every answer record of the user on the server. */
export function useClearRecords(): () => void {
  return useCallback(() => {
    showSystemAlert('提示', '确定清空答题记录吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          api.clearTikuRecords().then(
            // No reply at all is a failure the client has already shown.
            (reply) => reply !== null && ToastHelper.success('清空成功'),
            (e) => console.warn('[settings] clearing records failed', e instanceof Error ? e.message : e),
          );
        },
      },
    ]);
  }, []);
}
