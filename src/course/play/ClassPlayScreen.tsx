/*
 * Plays the lessons of one class, whose id comes from the route. useClassDetail supplies the
 * course on show and the lessons, useClassVideoRecord the progress, and useLessonPlayback turns
 * both into the current lesson and the player's events. Playback gets the lessons of the class
 * beside those of the shown course, while the layout and the downloads get just the shown
 * course's. Selecting a lesson comes back through onSelect and moves the shown course to the
 * lesson's own; choosing a course in the sheet sets only selectedCourseId, so the current lesson
 * stays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import type { VideoItem } from '../../api/course';
import { useTokenKey } from '../../api/queries/course';
import { parseRouteId } from '../../navigation/parseRouteId';
import type { RootStackParamList } from '../../navigation/routes';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { useClassVideoRecord } from '../playback/useClassVideoRecord';
import { useCourseDownload } from '../playback/useCourseDownload';
import { CourseChooser } from './CourseChooser';
import { CourseRow } from './CourseRow';
import { classH5Url } from './h5PlayerUrls';
import { leavePlayScreen } from './leavePlayScreen';
import { LessonPlayLayout } from './LessonPlayLayout';
import { NotPurchasedDialog } from './NotPurchasedDialog';
import { useClassDetail } from './useClassDetail';
import { useLessonPlayback } from './useLessonPlayback';

type Props = NativeStackScreenProps<RootStackParamList, 'ClassPlay'>;

/**
 * One shared array keeps its identity from render to render while no course is there; a new []
 * each time would look like a changed list to a hook that compares by reference.
 */
const NO_VIDEOS: VideoItem[] = [];

/** Plays the lessons of one class, course by course, with trial lessons for users who have not bought it. */
export function ClassPlayScreen({ navigation, route }: Props) {
  const classId = parseRouteId(route.params?.id);
  // Holds the request, not the result: it starts at 0, before any choice, and useClassDetail
  // settles which course shows. The code below therefore reads course.course.id for the course on
  // show.
  const [selectedCourseId, setSelectedCourseId] = useState(0);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [notPurchasedOpen, setNotPurchasedOpen] = useState(false);

  const { course, courses, videos, hasPermission, status, retry } = useClassDetail(classId, selectedCourseId);
  const { records, loaded, refetch } = useClassVideoRecord(classId);
  // The hooks below run on every render, also before the early returns for a missing course, so
  // they need a list even then.
  const courseVideos = course?.videos ?? NO_VIDEOS;
  const downloads = useCourseDownload(classId, courseVideos);

  // Only state setters are used inside, and React keeps those stable, so the empty dependency list
  // leaves no stale value behind.
  const onSelect = useCallback((video: VideoItem) => {
    setSelectedCourseId(video.course_id);
    // A lesson without addresses is locked; it still plays when a finished download of it exists.
    if (!video.hd_url || !video.sd_url) setNotPurchasedOpen(true);
  }, []);
  const playback = useLessonPlayback({
    videos,
    courseVideos,
    records,
    recordsLoaded: loaded,
    refetchRecords: refetch,
    onSelect,
  });
  const tokenKey = useTokenKey();

  async function openH5() {
    if (classId === undefined) return;
    // a failure has shown the client's toast
    const key = await tokenKey.mutateAsync().catch(() => null);
    // The page acts for the user with the web screen's token; the key only shows that the login still holds.
    if (!key) return;
    // Before a lesson is selected the id is undefined, and the address is built without one. The
    // clock's time goes into the address as its t parameter.
    navigation.navigate('Web', { url: classH5Url(classId, playback.current?.id, Date.now()) });
  }

  // The course is tested before the status, so a course that is there stays on screen whatever the
  // status says.
  if (!course) {
    if (status === 'loading') return <LoadingView h="full" />;
    return (
      <LoadFailedView
        text="课程加载失败"
        onRetry={retry}
        onBack={() => leavePlayScreen(navigation)}
        testID="classPlay.failed"
      />
    );
  }

  return (
    <>
      <LessonPlayLayout
        playback={playback}
        videos={courseVideos}
        records={records}
        downloads={downloads}
        showTrial={!hasPermission}
        onBack={() => leavePlayScreen(navigation)}
        onH5={() => void openH5()}
        chaptersKey={course.course.id}
        courseRow={
          <CourseRow
            course={course}
            index={courses.findIndex((entry) => entry.course.id === course.course.id)}
            courseCount={courses.length}
            onPress={() => setChooserOpen(true)}
          />
        }
      />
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
          // replace takes this screen off the stack, so going back from the class detail does not
          // land on the play screen again.
          if (classId !== undefined) navigation.replace('ClassDetail', { id: classId });
        }}
      />
    </>
  );
}
