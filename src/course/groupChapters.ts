import type { VideoItem } from '../api/course';

export interface Chapter {
  name: string;
  videos: VideoItem[];
}

/** Videos grouped by chapter (`category`), chapters in the order they first appear, videos in list order. */
export function groupChapters(videos: readonly VideoItem[]): Chapter[] {
  const chapters = new Map<string, Chapter>();
  for (const video of videos) {
    const name = video.category;
    let chapter = chapters.get(name);
    if (!chapter) {
      chapter = { name, videos: [] };
      chapters.set(name, chapter);
    }
    chapter.videos.push(video);
  }
  return [...chapters.values()];
}
