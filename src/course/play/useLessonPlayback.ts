import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayRecord, VideoItem, VideoRecordFields } from '../../api/course';
import { videoRecordWrite } from '../../api/queries/course';
import { sendOutboxWrite } from '../../api/queries/outbox';
import type { VideoPlayerHandle } from '../../components/VideoPlayer/VideoPlayerHandle';
import type { VideoProgressEvent, VideoSeekEvent } from '../../platform/video';
import { useUserId } from '../../session/useUserId';
import { progressRecord, recordAt, resumePosition } from '../playback/playRecordRules';
import { chooseInitialVideo } from './chooseInitialVideo';

/** The player's height on the play screens outside full screen. */
export const PLAYER_HEIGHT = 300;

const REPLAY_DELAY_MS = 100;
/**
 * How long the first choice waits for the records once the videos are there. The class and the records load in
 * parallel; waiting lets a late record reply still resume the right lesson, and a slow load cannot hold it up.
 */
export const RECORDS_GRACE_MS = 1500;

interface Options {
  /** the videos the first lesson is chosen from */
  videos: VideoItem[];
  /** the videos "下一集" walks through: those of the course on show */
  courseVideos: VideoItem[];
  records: PlayRecord[];
  /** the records of this visit have answered (or failed) */
  recordsLoaded: boolean;
  refetchRecords: () => Promise<unknown>;
  /** the screen's own steps when a lesson is selected (course switch, purchase check) */
  onSelect?: (video: VideoItem) => void;
}

/**
 * The current lesson of a play screen and everything the player does with it: the first choice, selecting, next
 * lesson, replay, resuming at the recorded position and reporting progress.
 */
export function useLessonPlayback({ videos, courseVideos, records, recordsLoaded, refetchRecords, onSelect }: Options) {
  const queryClient = useQueryClient();
  const userId = useUserId();
  const playerRef = useRef<VideoPlayerHandle>(null);
  const [current, setCurrent] = useState<VideoItem | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [isFullscreen, setFullscreen] = useState(false);
  // Follows the user's play and pause, so that a redraw of the screen never overrides it.
  const [paused, setPaused] = useState(false);
  // Counts selections: each one closes the player's end-of-play overlay.
  const [selections, setSelections] = useState(0);
  const [replaying, setReplaying] = useState(false);
  const [graceOver, setGraceOver] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Where the user is in the current lesson, so that a new source of the same lesson (its download has finished)
  // goes on from there rather than from the last record.
  const position = useRef<{ video: VideoItem; time: number } | null>(null);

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

  /**
   * Records are reports that nobody waits for and that show no message. The outbox keeps one made without network
   * until the server has it; once it has, the records on show load again.
   */
  const sendRecord = (record: VideoRecordFields | null) => {
    if (record) sendOutboxWrite(queryClient, videoRecordWrite, record, userId ?? null);
  };

  useEffect(() => {
    if (selections > 0) playerRef.current?._toggleEndTips(false);
  }, [selections]);

  // A screen over this one ("H5播放" opens the lesson's H5 page, the web view plays it there) would hear the
  // lesson go on underneath: it pauses, and waits for the user's play when they are back.
  useFocusEffect(useCallback(() => () => setPaused(true), []));

  useEffect(() => {
    if (recordsLoaded || graceOver || videos.length === 0) return;
    const timer = setTimeout(() => setGraceOver(true), RECORDS_GRACE_MS);
    return () => clearTimeout(timer);
  }, [recordsLoaded, graceOver, videos.length]);

  function select(video: VideoItem) {
    setTitle(`${video.category ?? ''} ${video.name ?? ''}`);
    setCurrent(video);
    setPaused(false);
    setSelections((count) => count + 1);
    onSelect?.(video);
  }

  // The first lesson, chosen while none is current (a replay's short gap is no new start), once the records are in
  // or have had their time; the choice is made during the draw that brings the last of them.
  if (!current && !replaying && (recordsLoaded || graceOver)) {
    const first = chooseInitialVideo(videos, records);
    if (first) select(first);
  }

  function playNext() {
    if (!current) return;
    const index = courseVideos.findIndex((video) => video.id === current.id);
    // At the end of the course nothing happens: the next course is not entered.
    if (index < 0 || index + 1 >= courseVideos.length) return;
    void refetchRecords();
    select(courseVideos[index + 1]);
  }

  function replay() {
    if (!current) return;
    const copy: VideoItem = { ...current, is_replay: true };
    setReplaying(true);
    // Without a current video the player drops the old view, so the replay loads afresh from the start.
    setCurrent(undefined);
    later(REPLAY_DELAY_MS, () => {
      setReplaying(false);
      select(copy);
      playerRef.current?.seekTo(0);
    });
  }

  function remember(time: number) {
    if (current) position.current = { video: current, time };
  }

  const playerEvents = {
    progressUpdateInterval: 1000,
    onProgress: (event: VideoProgressEvent) => {
      remember(event.currentTime);
      sendRecord(progressRecord(current, event.currentTime, event.seekableDuration));
    },
    onSeek: (event: VideoSeekEvent) => {
      remember(event.currentTime);
      sendRecord(recordAt(current, event.currentTime, playerRef.current?.duration ?? 0));
    },
    onLoad: () => {
      const here = position.current;
      const resume = here && here.video === current && here.time > 0 ? here.time : resumePosition(current, records);
      if (resume !== null) playerRef.current?.seekTo(resume);
    },
    onEnd: () => {
      playerRef.current?._toggleEndTips(true);
      // The whole lesson has been seen: its row reads 100% once the server has the record.
      const duration = playerRef.current?.duration ?? 0;
      sendRecord(recordAt(current, duration, duration));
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
