import type { EntranceItemProps } from '../practice/home/EntranceItem';
import { EntranceRow } from '../practice/home/EntranceRow';

const TILES: EntranceItemProps[] = [
  { icon: 'ic_collection', text: '我的收藏', path: 'MyCollection' },
  { icon: 'ic_comment', text: '我的评论', path: 'MyComment' },
  // The course tab: a tab of the navigator the Me tab lives in, so navigating by its name selects it.
  { icon: 'ic_my_course', text: '我的课程', path: 'Class' as EntranceItemProps['path'] },
  { icon: 'ic_my_order', text: '我的订单', path: 'MyOrder' },
];

/** The user's own records; each needs a login. */
export function MeTiles() {
  return <EntranceRow items={TILES} testID="me.tiles" style={{ paddingVertical: 16 }} />;
}
