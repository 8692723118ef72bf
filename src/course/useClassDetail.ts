import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../api';
import type { ClassCourse, VideoItem } from '../api/course';
import { useLoginInfo } from '../account/useLoginInfo';
import { useUserId } from '../account/useUserId';
import { usableCourses } from './usableCourses';

/** The entry of `courses` for the selected course id; 0 stands for the first course. */
function pickCourse(courses: ClassCourse[], selectedCourseId: number): ClassCourse | undefined {
  if (selectedCourseId === 0) return courses[0];
  return courses.find((entry) => entry.course.id === selectedCourseId);
}

interface Loaded {
  /** whose class this is: another user's never shows */
  userId: number | undefined;
  loadedCourse: ClassCourse | undefined;
  courses: ClassCourse[];
  videos: VideoItem[];
  hasPermission: boolean;
}

const NOTHING: Omit<Loaded, 'userId'> = { loadedCourse: undefined, courses: [], videos: [], hasPermission: true };

/**
 * The class play screen's class: loaded while logged in, and again for each newly selected course. A reply without
 * courses changes nothing; only the newest reply counts. Until a class is held, a load that fails (refused, no
 * reply, no courses, no login) is told apart from one still running, so the screen can offer another try.
 */
export function useClassDetail(classId: number | undefined, selectedCourseId: number) {
  const { isLogin } = useLoginInfo();
  const userId = useUserId();
  const [loaded, setLoaded] = useState<Loaded>({ userId, ...NOTHING });
  const [attempt, setAttempt] = useState(0);
  // Which request failed last: a new request (another course, user or attempt) is not failed until it fails too.
  const request = `${classId}/${selectedCourseId}/${userId}/${attempt}`;
  const [failedRequest, setFailedRequest] = useState<string | null>(null);
  const seq = useRef(0);

  useEffect(() => {
    if (!isLogin || classId === undefined) return;
    const mine = ++seq.current;
    api
      .getClassPlayDetail({ id: classId })
      .then((reply) => {
        if (mine !== seq.current) return;
        const list = usableCourses(reply?.courses);
        if (list.length === 0) {
          setFailedRequest(request);
          return;
        }
        setLoaded({
          userId,
          // A selected course the class does not hold falls back to the first one rather than loading for ever.
          loadedCourse: pickCourse(list, selectedCourseId) ?? list[0],
          courses: list,
          hasPermission: Boolean(reply?.has_perm),
          videos: list.flatMap((entry) => entry.videos),
        });
      })
      .catch((error: unknown) => {
        if (mine === seq.current) setFailedRequest(request);
        console.warn('[classPlay]', error instanceof Error ? error.message : error);
      });
    // request names classId, selectedCourseId, userId and attempt
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request, isLogin]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const own = loaded.userId === userId ? loaded : { userId, ...NOTHING };
  // Switching the course shows at once; the reload above confirms it.
  const course = (selectedCourseId === 0 ? undefined : pickCourse(own.courses, selectedCourseId)) ?? own.loadedCourse;
  const status: 'loading' | 'failed' | 'ready' = course
    ? 'ready'
    : failedRequest === request || !isLogin || classId === undefined
      ? 'failed'
      : 'loading';

  return { course, courses: own.courses, videos: own.videos, hasPermission: own.hasPermission, status, retry };
}
