import type { ClassCourse, VideoItem } from '../course';

/** The videos of a reply that carry a numeric id; a missing or null list is empty. */
export function usableVideos(videos: unknown): VideoItem[] {
  if (!Array.isArray(videos)) return [];
  return videos.filter(
    (video): video is VideoItem =>
      typeof video === 'object' && video !== null && typeof (video as VideoItem).id === 'number',
  );
}

/** The courses of a reply that name a course id, each with a list of videos (a missing or null list is empty). */
export function usableCourses(courses: unknown): ClassCourse[] {
  if (!Array.isArray(courses)) return [];
  return courses
    .filter(
      (entry): entry is ClassCourse =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as ClassCourse).course === 'object' &&
        (entry as ClassCourse).course !== null &&
        typeof (entry as ClassCourse).course.id === 'number',
    )
    .map((entry) => ({ ...entry, videos: usableVideos(entry.videos) }));
}
