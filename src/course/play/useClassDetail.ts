import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ClassCourse, VideoItem } from '../../api/course';
import { useClassPlayDetail } from '../../api/queries/course';
import { useUserId } from '../../session/useUserId';
import { shownOnVisit } from '../playback/shownOnVisit';

const NO_COURSES: ClassCourse[] = [];

/** The entry of `courses` for the selected course id; 0 stands for the first course. */
function pickCourse(courses: ClassCourse[], selectedCourseId: number): ClassCourse | undefined {
  if (selectedCourseId === 0) return courses[0];
  return courses.find((entry) => entry.course.id === selectedCourseId);
}

/**
 * The class play screen's class, for the logged-in user. It shows once this visit's load has answered: the new
 * reply, or, when the load failed (no network), the class as last seen. A selected course shows at once and the
 * class loads again to confirm it; a selected course the class does not hold falls back to the first one. Until a
 * class is held, a load that failed (refused, no reply, no courses, no login) is told apart from one still running,
 * so the screen can offer another try.
 */
export function useClassDetail(classId: number | undefined, selectedCourseId: number) {
  const userId = useUserId();
  const query = useClassPlayDetail(classId, userId);
  const enabled = classId !== undefined && userId !== undefined;
  const { refetch } = query;

  const shownCourse = useRef(selectedCourseId);
  useEffect(() => {
    if (shownCourse.current === selectedCourseId) return;
    shownCourse.current = selectedCourseId;
    // Offline it could only fail (and say so again); coming back online reloads the class anyway.
    if (enabled && onlineManager.isOnline()) void refetch();
  }, [selectedCourseId, enabled, refetch]);

  const retry = useCallback(() => void refetch(), [refetch]);
  const detail = shownOnVisit(query);
  const courses = detail?.courses ?? NO_COURSES;
  const videos = useMemo<VideoItem[]>(() => courses.flatMap((entry) => entry.videos), [courses]);
  const course = pickCourse(courses, selectedCourseId) ?? courses[0];
  const status: 'loading' | 'failed' | 'ready' = course
    ? 'ready'
    : !enabled || (query.isFetchedAfterMount && !query.isFetching)
      ? 'failed'
      : 'loading';

  return {
    course,
    courses,
    videos,
    hasPermission: detail ? Boolean(detail.has_perm) : true,
    status,
    retry,
  };
}
