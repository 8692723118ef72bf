import { ReviewDueBadge } from '../spacedReview/ReviewDueBadge';
import type { EntranceItemProps } from './EntranceItem';
import { EntranceRow } from './EntranceRow';

const ENTRANCES: EntranceItemProps[] = [
  { icon: 'ic_wrong_topic', text: '错题', path: 'MyError', badge: <ReviewDueBadge /> },
  { icon: 'ic_notes', text: '笔记', path: 'MyNote' },
  { icon: 'ic_collection', text: '收藏', path: 'MyCollection' },
  { icon: 'ic_comment', text: '评论', path: 'MyComment' },
  { icon: 'ic_my_exam', text: '自由组卷', path: 'TestBuilder' },
];

/** The card of the four review lists and the test builder above the category tree. */
export function ReviewEntrances() {
  return <EntranceRow items={ENTRANCES} testID="reviewEntrances" />;
}
