import { Fragment, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlayRecord, VideoItem } from '../../api/course';
import { Divider } from '../../ui/Divider';
import { useThemeColors } from '../../ui/useThemeColors';
import { ChapterHeader } from '../ChapterHeader';
import { groupChapters } from '../groupChapters';
import type { DownloadEntry } from '../playback/downloadEntry';
import { findDownload } from '../playback/playingSource';
import { findRecord } from '../playback/playRecordRules';
import { VideoRow } from './VideoRow';

interface Props {
  /** the lessons of one course, in playing order; give each course its own `key` so open chapters start afresh */
  videos: VideoItem[];
  current: VideoItem | undefined;
  showTrial: boolean;
  records: PlayRecord[];
  downloads: DownloadEntry[];
  onPress: (video: VideoItem) => void;
  onLongPress: (video: VideoItem) => void;
}

/**
 * A course's lessons by chapter. Several chapters may be open: the current lesson's chapter opens whenever the
 * current lesson moves into it, and chapters opened or closed by hand stay so. A course that does not hold the
 * current lesson starts with its first chapter open.
 */
export function ChapterList({ videos, current, showTrial, records, downloads, onPress, onLongPress }: Props) {
  const colors = useThemeColors();
  const chapters = useMemo(() => groupChapters(videos), [videos]);
  const currentChapter = current && videos.some((video) => video.id === current.id) ? current.category : undefined;
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set([currentChapter ?? chapters[0]?.name ?? '']));
  const [openedFor, setOpenedFor] = useState(currentChapter);

  // The current lesson moved into another chapter: open it in the same draw.
  if (currentChapter !== openedFor) {
    setOpenedFor(currentChapter);
    if (currentChapter !== undefined && !open.has(currentChapter)) setOpen(new Set(open).add(currentChapter));
  }

  function toggle(name: string) {
    setOpen((shown) => {
      const next = new Set(shown);
      if (!next.delete(name)) next.add(name);
      return next;
    });
  }

  return (
    <View style={[styles.list, { backgroundColor: colors.card }]} testID="chapterList">
      {chapters.map((chapter, index) => {
        const isOpen = open.has(chapter.name);
        return (
          <Fragment key={chapter.name}>
            {index > 0 && <Divider />}
            <ChapterHeader
              name={chapter.name}
              count={chapter.videos.length}
              isOpen={isOpen}
              onPress={() => toggle(chapter.name)}
            />
            {isOpen &&
              chapter.videos.map((video) => (
                <VideoRow
                  key={video.id}
                  video={video}
                  isCurrent={video.id === current?.id}
                  showTrial={showTrial}
                  record={findRecord(records, video.id)}
                  download={findDownload(downloads, video.id)}
                  onPress={onPress}
                  onLongPress={onLongPress}
                />
              ))}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 8 },
});
