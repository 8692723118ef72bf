import { useEffect, useRef, useState } from 'react';
import { api, COURSE_NOT_OPENED_ERRNO } from '../api';
import type { CourseDetail } from '../api/course';
import { useLoginInfo } from '../account/useLoginInfo';
import { ToastHelper } from '../core/ToastHelper';
import { usableVideos } from './usableCourses';

/**
 * The course play screen's course, loaded while logged in. "Not opened" (2304) is an answer, not a failure: it only
 * turns `hasPermission` off. Any other refusal is shown, and its empty data leaves the course unset.
 */
export function useCourseDetail(courseId: number | undefined) {
  const { isLogin } = useLoginInfo();
  const [data, setData] = useState<CourseDetail | undefined>(undefined);
  const [hasPermission, setHasPermission] = useState(true);
  const seq = useRef(0);

  useEffect(() => {
    if (!isLogin || courseId === undefined) return;
    const mine = ++seq.current;
    api
      .getCourse({ id: courseId })
      .then((envelope) => {
        // No envelope: the transport failed and the client has said so.
        if (mine !== seq.current || !envelope) return;
        if (envelope.errno === COURSE_NOT_OPENED_ERRNO) {
          setHasPermission(false);
          return;
        }
        if (envelope.errno !== 0) ToastHelper.error(envelope.msg || '系统繁忙');
        setHasPermission(true);
        const course = envelope.data;
        setData(
          typeof course === 'object' && course !== null
            ? { ...course, videos: usableVideos(course.videos) }
            : undefined,
        );
      })
      .catch((error: unknown) => console.warn('[coursePlay]', error instanceof Error ? error.message : error));
  }, [courseId, isLogin]);

  return { data, hasPermission };
}
