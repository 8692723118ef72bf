/*
 * Heads the lesson list with the current title and its buttons. The download numbers are derived
 * on each render from the lessons and the download entries, so the component holds no count that
 * could fall behind.
 */
import { StyleSheet, View } from 'react-native';
import type { VideoItem } from '../../api/course';
import { Button } from '../../ui/Button';
import { Heading } from '../../ui/Heading';
import { useThemeColors } from '../../ui/useThemeColors';
import type { DownloadEntry } from '../playback/downloadEntry';

interface Props {
  title: string;
  /** the lessons of the course on show: the download button counts them */
  videos: VideoItem[];
  downloads: DownloadEntry[];
  onH5: () => void;
  /**
   * The button itself starts no download; it calls this, and the owner decides what to show.
   */
  onDownloadHint: () => void;
}

/** The current lesson's title, then "H5播放" and, when the course has downloadable lessons, the download button. */
export function LessonActions({ title, videos, downloads, onH5, onDownloadHint }: Props) {
  const colors = useThemeColors();
  // One lesson with a download address is enough. An empty course gives false, so the button
  // disappears along with the lessons.
  const canDownload = videos.some((video) => Boolean(video.download_url));
  // Entries still in progress are left out. The total beside it counts every lesson of the course,
  // with or without a download address: three lessons and nothing finished read 0/3.
  const finished = downloads.filter((entry) => entry.success).length;
  return (
    <View style={[styles.box, { backgroundColor: colors.card }]}>
      <Heading size="md" numberOfLines={2} testID="lesson.title">
        {title}
      </Heading>
      <View style={styles.actions}>
        <Button size="xs" variant="outline" rounded="full" onPress={onH5} style={styles.button}>
          H5播放
        </Button>
        {canDownload && (
          <Button size="xs" rounded="full" onPress={onDownloadHint} testID="lesson.download" style={styles.button}>
            {`下载视频 ${finished}/${videos.length}`}
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12, gap: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 72 },
});
