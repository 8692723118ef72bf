import { ReviewDueBadge } from '../spacedReview/ReviewDueBadge';
import type { EntranceItemProps } from './EntranceItem';
import { EntranceRow } from './EntranceRow';

const ENTRANCES: EntranceItemProps[] = [
  { icon: 'ic_wrong_topic', text: '错题', path: 'MyError', badge: <ReviewDueBadge /> },
  { icon: 'ic_notes', text: '笔记', path: 'MyNote' },
  { icon: 'ic_collection', text: '收藏', path: 'MyCollection' },
  { icon: 'ic_comment', text: '评论', path: 'MyComment' },
];

/** The card of the four review lists above the category tree. */
export function ReviewEntrances() {
  return <EntranceRow items={ENTRANCES} testID="reviewEntrances" />;
}
