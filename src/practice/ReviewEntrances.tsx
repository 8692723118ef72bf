import { StyleSheet, View } from 'react-native';
import { radii } from '../ui/theme';
import { useThemeColors } from '../ui/useThemeColors';
import { EntranceItem, type EntranceItemProps } from './EntranceItem';

const ENTRANCES: EntranceItemProps[] = [
  { icon: 'ic_wrong_topic', text: '错题', path: 'MyError' },
  { icon: 'ic_notes', text: '笔记', path: 'MyNote' },
  { icon: 'ic_collection', text: '收藏', path: 'MyCollection' },
  { icon: 'ic_comment', text: '评论', path: 'MyComment' },
];

/** The card of the four review lists above the category tree. */
export function ReviewEntrances() {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="reviewEntrances">
      {ENTRANCES.map((entrance) => (
        <EntranceItem key={entrance.path} {...entrance} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: radii.xl,
    boxShadow: '0 1px 4px rgba(15, 23, 42, 0.06)',
  },
});
