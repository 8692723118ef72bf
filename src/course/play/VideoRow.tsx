/*
 * Draws one lesson as a pressable row: icon and name on the left, download tag and progress on the
 * right. The row keeps no state; whether it is current, its record and its download entry all come
 * in as props, and both kinds of press hand the whole lesson back to the owner.
 */
import { StyleSheet, View } from 'react-native';
import type { PlayRecord, VideoItem } from '../../api/course';
import { IconImage } from '../../ui/IconImage';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import type { DownloadEntry } from '../playback/downloadEntry';
import { progressText } from '../playback/playRecordRules';

interface Props {
  video: VideoItem;
  isCurrent: boolean;
  /** mark a free lesson as a trial ("（试听）"), for users who lack the whole class */
  showTrial: boolean;
  /**
   * Undefined for a lesson without a record, which then reads 未学习. A record at 120 of 600 seconds
   * reads 20%.
   */
  record: PlayRecord | undefined;
  /**
   * Three states in one prop: undefined draws no tag, an entry without success reads 下载中, and one
   * with success reads 已下载.
   */
  download: DownloadEntry | undefined;
  onPress: (video: VideoItem) => void;
  onLongPress: (video: VideoItem) => void;
}

/** One lesson of a chapter: press plays it, long press offers its download. */
export function VideoRow({ video, isCurrent, showTrial, record, download, onPress, onLongPress }: Props) {
  const colors = useThemeColors();
  const name = video.name;
  // Shared by the tag's text and border so that they match. Without an entry it falls to the
  // warning colour, but then no tag is drawn.
  const tagColor = download?.success ? colors.primary : colors.warning;
  // The trial mark needs both showTrial and is_free equal to 1. It is nested inside the name's
  // Text, so it flows on after the name and shares its limit of two lines.
  return (
    <Touchable
      accessibilityLabel={name}
      accessibilityState={{ selected: isCurrent }}
      onPress={() => onPress(video)}
      onLongPress={() => onLongPress(video)}
      testID={`videoRow.${video.id}`}
      style={styles.row}
      pressedStyle={{ backgroundColor: colors.border }}
    >
      <IconImage name={isCurrent ? 'ic_course_play' : 'play'} size={4} />
      <Text size="sm" numberOfLines={2} color={isCurrent ? colors.primary : colors.text} style={styles.name}>
        {name}
        {showTrial && video.is_free === 1 && (
          <Text size="sm" color={colors.primary}>
            （试听）
          </Text>
        )}
      </Text>
      <View style={styles.right}>
        {download && (
          <Text size="2xs" color={tagColor} style={[styles.tag, { borderColor: tagColor }]}>
            {download.success ? '已下载' : '下载中'}
          </Text>
        )}
        <Text size="xs" color={colors.textMuted} testID="videoRow.progress">
          {progressText(record)}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, paddingLeft: 28, paddingRight: 16 },
  name: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: { borderWidth: 1, borderRadius: radii.sm, paddingHorizontal: 4, lineHeight: 16 },
});
