/*
 * Plays one course that stands by itself, outside a class. The route's id feeds the detail, the
 * records and the downloads, and useLessonPlayback joins them into what LessonPlayLayout shows.
 * Before that layout come three exits, in this order: no permission, still loading, and failed.
 * The H5 button fetches a key, hands the lesson over to the system's browser and then leaves the
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { VideoItem } from '../../api/course';
import { useTokenKey } from '../../api/queries/course';
import { parseRouteId } from '../../navigation/parseRouteId';
import type { RootStackParamList } from '../../navigation/routes';
import { openURL } from '../../platform/system';
import { Button } from '../../ui/Button';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';
import { useCourseDownload } from '../playback/useCourseDownload';
import { useVideoRecord } from '../playback/useVideoRecord';
import { courseH5Url } from './h5PlayerUrls';
import { leavePlayScreen } from './leavePlayScreen';
import { LessonPlayLayout } from './LessonPlayLayout';
import { useCourseDetail } from './useCourseDetail';
import { useLessonPlayback } from './useLessonPlayback';

type Props = NativeStackScreenProps<RootStackParamList, 'Course'>;

/**
 * Kept outside the component so that the list has the same identity on each render without data.
 */
const NO_VIDEOS: VideoItem[] = [];

/** Plays the lessons of a single course; a user who has not opened it sees only a notice and the way back. */
export function CoursePlayScreen({ navigation, route }: Props) {
  const courseId = parseRouteId(route.params?.id);
  const colors = useThemeColors();
  const { data, hasPermission, failed, retry } = useCourseDetail(courseId);
  const { records, loaded, refetch } = useVideoRecord(courseId);
  const videos = data?.videos ?? NO_VIDEOS;
  // The course's downloads lie in the folder named by the course id, apart from any class's.
  const downloads = useCourseDownload(courseId, videos);
  // The same list serves as both videos and courseVideos, since there are no other courses to move
  // to. There is no onSelect either: no shown course has to follow the lesson.
  const playback = useLessonPlayback({
    videos,
    courseVideos: videos,
    records,
    recordsLoaded: loaded,
    refetchRecords: refetch,
  });
  const tokenKey = useTokenKey();

  async function openH5() {
    if (courseId === undefined) return;
    // a failure has shown the client's toast
    const key = await tokenKey.mutateAsync().catch(() => null);
    // The key is part of the address built below, so without one there is no page to open.
    if (!key) return;
    // Leaving comes after the awaited openURL: when the browser cannot be opened, the rejection
    // skips leavePlayScreen and the user stays with the lesson.
    try {
      await openURL(courseH5Url(courseId, playback.current?.id, key));
      leavePlayScreen(navigation);
    } catch (error) {
      // A rejection can carry any value, so the message is read from real Error objects and a
      // fixed text stands in for the rest.
      console.warn('[coursePlay]', error instanceof Error ? error.message : 'browser refused');
    }
  }

  // The screen has no header: the notice offers the way back itself.
  if (!hasPermission) {
    // This exit comes before the test for data, so a missing permission shows the notice rather
    // than the loading or failure view, even when no lessons came with it.
    return (
      <View style={[styles.center, styles.notice, { backgroundColor: colors.bg }]} testID="coursePlay.closed">
        <Text size="xl" color={colors.textMuted}>
          您尚未开通该课程
        </Text>
        <Button variant="ghost" size="sm" rounded="full" onPress={() => leavePlayScreen(navigation)}>
          返回
        </Button>
      </View>
    );
  }
  if (!data) {
    // Without data, failed tells the two remaining cases apart: false means the load is still
    // under way, true offers another try.
    if (!failed) return <LoadingView h="full" />;
    return (
      <LoadFailedView
        text="课程加载失败"
        onRetry={retry}
        onBack={() => leavePlayScreen(navigation)}
        testID="coursePlay.failed"
      />
    );
  }

  return (
    <LessonPlayLayout
      playback={playback}
      videos={videos}
      records={records}
      downloads={downloads}
      showTrial={false}
      onBack={() => leavePlayScreen(navigation)}
      onH5={() => void openH5()}
      empty={
        <View style={styles.center}>
          <Text size="xl" color={colors.warning}>
            课程尚未更新
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { gap: 16 },
});
