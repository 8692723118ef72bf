import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../api';
import type { PlayRecord, VideoItem, VideoRecordFields } from '../api/course';
import type { VideoPlayer } from '../components/VideoPlayer/VideoPlayer';
import type { VideoLoadEvent, VideoProgressEvent, VideoSeekEvent } from '../platform/video';
import { chooseInitialVideo } from './chooseInitialVideo';
import { findRecord, progressRecord, recordAt, resumePosition } from './playRecordRules';

/** The player's height on the play screens outside full screen. */
export const PLAYER_HEIGHT = 300;

const REPLAY_DELAY_MS = 100;
const REFETCH_AFTER_SEEK_MS = 2000;

interface Options {
  /** the videos the first lesson is chosen from */
  videos: VideoItem[];
  /** the videos "下一集" walks through: those of the course on show */
  courseVideos: VideoItem[];
  records: PlayRecord[];
  refetchRecords: () => void;
  /** the screen's own steps when a lesson is selected (course switch, purchase check) */
  onSelect?: (video: VideoItem) => void;
}

function sendRecord(record: VideoRecordFields): void {
  // A lost progress report must never bother the viewer.
  api.postVideoRecord(record).catch(() => undefined);
}

/**
 * The current lesson of a play screen and everything the player does with it: the first choice, selecting, next
 * lesson, replay, resuming at the recorded position and reporting progress.
 */
export function useLessonPlayback({ videos, courseVideos, records, refetchRecords, onSelect }: Options) {
  const playerRef = useRef<VideoPlayer>(null);
  const [current, setCurrent] = useState<VideoItem | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [isFullscreen, setFullscreen] = useState(false);
  // Follows the user's play and pause, so that a redraw of the screen never overrides it.
  const [paused, setPaused] = useState(false);
  const replaying = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((delay: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delay);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const select = useCallback(
    (video: VideoItem) => {
      setTitle(`${video.category ?? ''} ${video.name ?? ''}`);
      setCurrent(video);
      setPaused(false);
      onSelect?.(video);
      playerRef.current?._toggleEndTips(false);
    },
    [onSelect],
  );

  // The first lesson: while none is current. A replay's short gap is not a new start.
  useEffect(() => {
    if (current || replaying.current) return;
    const first = chooseInitialVideo(videos, records);
    if (first) select(first);
  }, [current, videos, records, select]);

  function playNext() {
    if (!current) return;
    const index = courseVideos.findIndex((video) => video.id === current.id);
    // At the end of the course nothing happens: the next course is not entered.
    if (index < 0 || index + 1 >= courseVideos.length) return;
    refetchRecords();
    select(courseVideos[index + 1]);
  }

  function replay() {
    if (!current) return;
    const copy: VideoItem = { ...current, is_replay: true };
    replaying.current = true;
    // Without a current video the player drops the old view, so the replay loads afresh from the start.
    setCurrent(undefined);
    later(REPLAY_DELAY_MS, () => {
      replaying.current = false;
      select(copy);
      playerRef.current?.seekTo(0);
    });
  }

  const playerEvents = {
    progressUpdateInterval: 1000,
    onProgress: (event: VideoProgressEvent) => {
      const record = progressRecord(current, event.currentTime, event.seekableDuration);
      if (record) sendRecord(record);
    },
    onSeek: (event: VideoSeekEvent) => {
      if (!current || !(event.currentTime > 0)) return;
      sendRecord(recordAt(current, event.currentTime, playerRef.current?.duration ?? 0));
      later(REFETCH_AFTER_SEEK_MS, refetchRecords);
    },
    onLoad: (_event: VideoLoadEvent) => {
      if (!current) return;
      const position = resumePosition(current, findRecord(records, current.id));
      if (position !== null) playerRef.current?.seekTo(position);
    },
    onPlay: () => setPaused(false),
    onPause: () => setPaused(true),
    onEnterFullscreen: () => setFullscreen(true),
    onExitFullscreen: () => setFullscreen(false),
    onPlayNext: playNext,
    onReplay: replay,
  };

  return { playerRef, current, title, isFullscreen, paused, select, playerEvents };
}
