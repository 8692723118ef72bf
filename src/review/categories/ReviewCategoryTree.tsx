import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import type { TikuCategory } from '../../api/tiku';
import { buildCategoryTree } from '../../practice/tree/buildCategoryTree';
import { CategoryAccordion } from '../../practice/tree/CategoryAccordion';
import { ChapterRow } from '../../practice/tree/ChapterRow';
import { useLoginFirst } from '../../session/afterLogin';
import { IsLogin } from '../../session/cells';
import { countText } from './countText';
import { ReviewGroupHeader } from './ReviewGroupHeader';
import type { ReviewDetailPath } from './reviewRoutes';

export interface ReviewCategoryTreeProps {
  /** the review list: every top-level category and a copy of each category with a count */
  data: TikuCategory[];
  /** the route a chapter opens */
  detailPath: ReviewDetailPath;
}

const TEST_IDS = {
  tree: 'reviewTree',
  tab: 'reviewTab',
  page: 'reviewPage',
  group: 'reviewGroup',
  chapter: 'reviewChapter',
};

/**
 * The category tree of a review list, each group and chapter with its count. Only categories with a count are in the
 * list, so a chapter whose group has none never shows; a chapter with questions opens its list.
 */
export function ReviewCategoryTree({ data, detailPath }: ReviewCategoryTreeProps) {
  const navigation = useNavigation();
  const isLogin = useAtomValue(IsLogin);
  const loginFirst = useLoginFirst();
  const tree = useMemo(() => buildCategoryTree(data), [data]);
  const [index, setIndex] = useState(0);

  const openChapter = useCallback(
    (chapter: TikuCategory) => {
      const open = () => {
        if (Number(chapter.question_num) > 0) navigation.navigate(detailPath, { categoryId: chapter.id });
      };
      if (isLogin) open();
      else loginFirst(open);
    },
    [isLogin, loginFirst, navigation, detailPath],
  );

  return (
    <CategoryAccordion
      tree={tree}
      index={index}
      onIndexChange={setIndex}
      onChapter={openChapter}
      renderGroupHeader={(group, _top, active) => <ReviewGroupHeader category={group} active={active} />}
      renderChapter={(chapter) => (
        <ChapterRow
          name={String(chapter.name ?? '')}
          figure={countText(chapter.question_num)}
          figureTestID={`reviewChapter.${chapter.id}.count`}
        />
      )}
      testIDs={TEST_IDS}
    />
  );
}
