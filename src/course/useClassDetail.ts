import { useEffect, useRef, useState } from 'react';
import { api } from '../api';
import type { ClassCourse, VideoItem } from '../api/course';
import { useLoginInfo } from '../account/useLoginInfo';
import { usableCourses } from './usableCourses';

/** The entry of `courses` for the selected course id; 0 stands for the first course. */
function pickCourse(courses: ClassCourse[], selectedCourseId: number): ClassCourse | undefined {
  if (selectedCourseId === 0) return courses[0];
  return courses.find((entry) => entry.course.id === selectedCourseId);
}

/**
 * The class play screen's class: loaded while logged in, and again for each newly selected course. A reply without
 * courses changes nothing; only the newest reply counts.
 */
export function useClassDetail(classId: number | undefined, selectedCourseId: number) {
  const { isLogin } = useLoginInfo();
  const [loadedCourse, setLoadedCourse] = useState<ClassCourse | undefined>(undefined);
  const [courses, setCourses] = useState<ClassCourse[]>([]);
  const [videos, setVideos] = useState<VideoItem[]>([]);
  const [hasPermission, setHasPermission] = useState(true);
  const seq = useRef(0);

  useEffect(() => {
    if (!isLogin || classId === undefined) return;
    const mine = ++seq.current;
    api
      .getClassPlayDetail({ id: classId })
      .then((reply) => {
        if (mine !== seq.current || !reply) return;
        const list = usableCourses(reply.courses);
        if (list.length === 0) return;
        // A selected course the class does not hold falls back to the first one rather than loading for ever.
        setLoadedCourse(pickCourse(list, selectedCourseId) ?? list[0]);
        setCourses(list);
        setHasPermission(Boolean(reply.has_perm));
        setVideos(list.flatMap((entry) => entry.videos));
      })
      .catch((error: unknown) => console.warn('[classPlay]', error instanceof Error ? error.message : error));
  }, [classId, selectedCourseId, isLogin]);

  // Switching the course shows at once; the reload above confirms it.
  const course = (selectedCourseId === 0 ? undefined : pickCourse(courses, selectedCourseId)) ?? loadedCourse;

  return { course, courses, videos, hasPermission };
}
