import { StyleSheet, View } from 'react-native';
import { EntranceItem, type EntranceItemProps } from '../practice/EntranceItem';
import { radii } from '../ui/theme';
import { useThemeColors } from '../ui/useThemeColors';

const TILES: EntranceItemProps[] = [
  { icon: 'ic_collection', text: '我的收藏', path: 'MyCollection' },
  { icon: 'ic_comment', text: '我的评论', path: 'MyComment' },
  // The course tab: a tab of the navigator the Me tab lives in, so navigating by its name selects it.
  { icon: 'ic_my_course', text: '我的课程', path: 'Class' as EntranceItemProps['path'] },
  { icon: 'ic_my_order', text: '我的订单', path: 'MyOrder' },
];

/** The user's own records; each needs a login. */
export function MeTiles() {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="me.tiles">
      {TILES.map((tile) => (
        <EntranceItem key={tile.text} {...tile} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 16,
    borderRadius: radii.xl,
    boxShadow: '0 1px 4px rgba(15, 23, 42, 0.06)',
  },
});
