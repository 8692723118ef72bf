import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../api';
import type { VideoItem } from '../api/course';
import type { RootStackParamList } from '../app/routes';
import { VideoPlayer } from '../components/VideoPlayer/VideoPlayer';
import { LoadingView } from '../core/LoadingView';
import { openURL } from '../platform/system';
import { Text } from '../ui/Text';
import { useSafeInsets } from '../ui/useSafeInsets';
import { useThemeColors } from '../ui/useThemeColors';
import { ChapterList } from './ChapterList';
import { courseH5Url } from './h5PlayerUrls';
import { LessonActions } from './LessonActions';
import { showDownloadHelp, showVideoDownloadDialog } from './downloadDialogs';
import { findDownload, playingSource } from './playingSource';
import { routeId } from './routeId';
import { useCourseDetail } from './useCourseDetail';
import { useCourseDownload } from './useCourseDownload';
import { PLAYER_HEIGHT, useLessonPlayback } from './useLessonPlayback';
import { useVideoRecord } from './useVideoRecord';

type Props = NativeStackScreenProps<RootStackParamList, 'Course'>;

const NO_VIDEOS: VideoItem[] = [];

/** Plays the lessons of a single course; a user who has not opened it sees only a notice. */
export function CoursePlayScreen({ navigation, route }: Props) {
  const courseId = routeId(route.params?.id);
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const { data, hasPermission } = useCourseDetail(courseId);
  const recordState = useVideoRecord(courseId);
  const { records } = recordState;
  const videos = data?.videos ?? NO_VIDEOS;
  const { downloadVideos, downloadVideo, clear } = useCourseDownload(courseId, videos);
  const { playerRef, current, title, paused, isFullscreen, select, playerEvents } = useLessonPlayback({
    videos,
    courseVideos: videos,
    records,
    refetchRecords: recordState.refetch,
  });

  function leave() {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tab', { screen: 'Class' });
  }

  async function openH5() {
    if (courseId === undefined) return;
    const key = await api.getTokenKey().catch(() => null);
    if (!key) return;
    try {
      await openURL(courseH5Url(courseId, current?.id, key));
      leave();
    } catch (error) {
      console.warn('[coursePlay]', error instanceof Error ? error.message : 'browser refused');
    }
  }

  if (!hasPermission) {
    return (
      <View style={[styles.center, { backgroundColor: colors.bg }]}>
        <Text size="xl" color={colors.textMuted}>
          您尚未开通该课程
        </Text>
      </View>
    );
  }
  if (!data) return <LoadingView h="full" />;

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: isFullscreen ? 0 : insets.top }]}>
      <VideoPlayer
        ref={playerRef}
        src={playingSource(current, downloadVideos)}
        style={styles.player}
        navigator={{ pop: leave }}
        paused={paused}
        {...playerEvents}
      />
      {videos.length > 0 ? (
        <ScrollView
          style={[styles.content, isFullscreen && styles.hidden]}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        >
          <LessonActions
            title={title}
            videos={videos}
            downloads={downloadVideos}
            onH5={openH5}
            onDownloadHint={() => showDownloadHelp(clear)}
          />
          <ChapterList
            videos={videos}
            current={current}
            showTrial={false}
            records={records}
            downloads={downloadVideos}
            onPress={select}
            onLongPress={(video) => showVideoDownloadDialog(video, findDownload(downloadVideos, video.id), downloadVideo)}
          />
        </ScrollView>
      ) : (
        <View style={styles.center}>
          <Text size="xl" color={colors.warning}>
            课程尚未更新
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  player: { width: '100%', height: PLAYER_HEIGHT },
  content: { flex: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
