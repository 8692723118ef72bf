import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PlayRecord, VideoItem } from '../../api/course';
import { LazyVideoPlayer } from '../../components/VideoPlayer/LazyVideoPlayer';
import { useSafeInsets } from '../../ui/useSafeInsets';
import { useThemeColors } from '../../ui/useThemeColors';
import { showDownloadHelp, showVideoDownloadDialog } from '../playback/downloadDialogs';
import type { DownloadEntry } from '../playback/downloadEntry';
import { findDownload, playingSource } from '../playback/playingSource';
import { ChapterList } from './ChapterList';
import { LessonActions } from './LessonActions';
import { PLAYER_HEIGHT, type useLessonPlayback } from './useLessonPlayback';

interface Props {
  playback: ReturnType<typeof useLessonPlayback>;
  /** the lessons on show (the selected course's) */
  videos: VideoItem[];
  records: PlayRecord[];
  downloads: {
    downloadVideos: DownloadEntry[];
    downloadVideo: (videoId: number, url: string) => void;
    clear: () => void;
  };
  showTrial: boolean;
  onBack: () => void;
  onH5: () => void;
  /** shown between the lesson's actions and its chapters (the class's course row) */
  courseRow?: ReactNode;
  /** a new key starts the chapter list afresh (a course switch) */
  chaptersKey?: number;
  /** in place of the lesson list when there are no lessons; without it the empty list shows */
  empty?: ReactNode;
}

/** A play screen: the player at the top, below it the current lesson's title and actions and the chapter list. */
export function LessonPlayLayout({
  playback,
  videos,
  records,
  downloads,
  showTrial,
  onBack,
  onH5,
  courseRow,
  chaptersKey,
  empty,
}: Props) {
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const { playerRef, current, title, paused, isFullscreen, select, playerEvents } = playback;
  const { downloadVideos, downloadVideo, clear } = downloads;

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: isFullscreen ? 0 : insets.top }]}>
      <LazyVideoPlayer
        ref={playerRef}
        src={playingSource(current, downloadVideos)}
        style={styles.player}
        navigator={{ pop: onBack }}
        paused={paused}
        {...playerEvents}
      />
      {empty !== undefined && videos.length === 0 ? (
        empty
      ) : (
        // In full screen the player fills the turned screen and the lesson list is out of view.
        <ScrollView
          style={[styles.content, isFullscreen && styles.hidden]}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        >
          <LessonActions
            title={title}
            videos={videos}
            downloads={downloadVideos}
            onH5={onH5}
            onDownloadHint={() => showDownloadHelp(clear)}
          />
          {courseRow}
          <ChapterList
            key={chaptersKey}
            videos={videos}
            current={current}
            showTrial={showTrial}
            records={records}
            downloads={downloadVideos}
            onPress={select}
            onLongPress={(video) =>
              showVideoDownloadDialog(video, findDownload(downloadVideos, video.id), downloadVideo)
            }
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  player: { width: '100%', height: PLAYER_HEIGHT },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
