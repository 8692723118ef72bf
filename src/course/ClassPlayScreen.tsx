import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../api';
import type { VideoItem } from '../api/course';
import type { RootStackParamList } from '../app/routes';
import { VideoPlayer } from '../components/VideoPlayer/VideoPlayer';
import { LoadingView } from '../core/LoadingView';
import { useSafeInsets } from '../ui/useSafeInsets';
import { useThemeColors } from '../ui/useThemeColors';
import { ChapterList } from './ChapterList';
import { CourseChooser } from './CourseChooser';
import { CourseRow } from './CourseRow';
import { classH5Url } from './h5PlayerUrls';
import { LessonActions } from './LessonActions';
import { NotPurchasedDialog } from './NotPurchasedDialog';
import { showDownloadHelp, showVideoDownloadDialog } from './downloadDialogs';
import { findDownload, playingSource } from './playingSource';
import { routeId } from './routeId';
import { useClassDetail } from './useClassDetail';
import { useClassVideoRecord } from './useClassVideoRecord';
import { useCourseDownload } from './useCourseDownload';
import { PLAYER_HEIGHT, useLessonPlayback } from './useLessonPlayback';

type Props = NativeStackScreenProps<RootStackParamList, 'ClassPlay'>;

const NO_VIDEOS: VideoItem[] = [];

/** Plays the lessons of one class, course by course, with trial lessons for users who have not bought it. */
export function ClassPlayScreen({ navigation, route }: Props) {
  const classId = routeId(route.params?.id);
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const [selectedCourseId, setSelectedCourseId] = useState(0);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [notPurchasedOpen, setNotPurchasedOpen] = useState(false);

  const { course, courses, videos, hasPermission } = useClassDetail(classId, selectedCourseId);
  const recordState = useClassVideoRecord(classId);
  const { records } = recordState;
  const courseVideos = course?.videos ?? NO_VIDEOS;
  const { downloadVideos, downloadVideo, clear } = useCourseDownload(classId, courseVideos);

  const onSelect = useCallback((video: VideoItem) => {
    setSelectedCourseId(video.course_id);
    // A lesson without addresses is locked; it still plays when a finished download of it exists.
    if (!video.hd_url || !video.sd_url) setNotPurchasedOpen(true);
  }, []);
  const { playerRef, current, title, paused, isFullscreen, select, playerEvents } = useLessonPlayback({
    videos,
    courseVideos,
    records,
    refetchRecords: recordState.refetch,
    onSelect,
  });

  function leave() {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tab', { screen: 'Class' });
  }

  async function openH5() {
    if (classId === undefined) return;
    const key = await api.getTokenKey().catch(() => null);
    // The page acts for the user with the web screen's token; the key only shows that the login still holds.
    if (!key) return;
    navigation.navigate('Web', { url: classH5Url(classId, current?.id, Date.now()) });
  }

  if (!course) return <LoadingView h="full" />;
  const courseIndex = courses.findIndex((entry) => entry.course.id === course.course.id);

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
      {/* In full screen the player fills the turned screen and the lesson list is out of view. */}
      <ScrollView
        style={[styles.content, isFullscreen && styles.hidden]}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      >
        <LessonActions
          title={title}
          videos={courseVideos}
          downloads={downloadVideos}
          onH5={openH5}
          onDownloadHint={() => showDownloadHelp(clear)}
        />
        <CourseRow
          course={course}
          index={courseIndex}
          courseCount={courses.length}
          onPress={() => setChooserOpen(true)}
        />
        <ChapterList
          key={course.course.id}
          videos={courseVideos}
          current={current}
          showTrial={!hasPermission}
          records={records}
          downloads={downloadVideos}
          onPress={select}
          onLongPress={(video) => showVideoDownloadDialog(video, findDownload(downloadVideos, video.id), downloadVideo)}
        />
      </ScrollView>
      <CourseChooser
        isOpen={chooserOpen}
        courses={courses}
        selectedCourseId={course.course.id}
        onChoose={setSelectedCourseId}
        onClose={() => setChooserOpen(false)}
      />
      <NotPurchasedDialog
        isOpen={notPurchasedOpen}
        onClose={() => setNotPurchasedOpen(false)}
        onBuy={() => {
          setNotPurchasedOpen(false);
          if (classId !== undefined) navigation.replace('ClassDetail', { id: classId });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  player: { width: '100%', height: PLAYER_HEIGHT },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
