import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { api, type VideoItem } from '../../api';
import type { VideoProgressEvent, VideoSeekEvent } from '../../platform/video';
import { recordAtProgress, recordAtSeek } from './playRecordRules';

/** After a seek the records are loaded again this much later, so the server has stored the seek's record. */
export const REFETCH_AFTER_SEEK_MS = 2000;

function send(record: Parameters<typeof api.postVideoRecord>[0] | null): void {
  // Records are reports: no message, no retry, nobody waits.
  if (record) api.postVideoRecord(record).catch(() => undefined);
}

/**
 * The player's `onProgress` and `onSeek` for a play screen: they report the user's position in the selected video
 * (`video`), every ten seconds while it plays and after each seek, and load the records again after a seek.
 */
export function usePlayRecordSender(
  video: VideoItem | null | undefined,
  player: RefObject<{ duration: number } | null>,
  refetch: () => unknown,
) {
  const current = useRef({ video, refetch });
  current.current = { video, refetch };
  const refetchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (refetchTimer.current) clearTimeout(refetchTimer.current);
    },
    [],
  );

  const onProgress = useCallback((event: VideoProgressEvent) => {
    send(recordAtProgress(current.current.video, event.currentTime, event.seekableDuration));
  }, []);

  const onSeek = useCallback(
    (event: VideoSeekEvent) => {
      const record = recordAtSeek(current.current.video, event.currentTime, player.current?.duration ?? 0);
      if (!record) return;
      send(record);
      if (refetchTimer.current) clearTimeout(refetchTimer.current);
      refetchTimer.current = setTimeout(() => {
        refetchTimer.current = null;
        current.current.refetch();
      }, REFETCH_AFTER_SEEK_MS);
    },
    [player],
  );

  return { onProgress, onSeek };
}
