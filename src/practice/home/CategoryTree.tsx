import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import type { CategoryAnswerData, TikuCategory } from '../../api/tiku';
import { useLoginFirst } from '../../session/afterLogin';
import { IsLogin } from '../../session/cells';
import { useCurProfession } from '../../session/useCurProfession';
import { lazyPart } from '../../ui/lazyComponent';
import { useOpenedOnce } from '../../ui/useOpenedOnce';
import { buildCategoryTree } from '../tree/buildCategoryTree';
import { CategoryAccordion } from '../tree/CategoryAccordion';
import { checkCategoryPermission } from '../unlock/checkCategoryPermission';
import { shareParams, unlockWay } from '../unlock/unlockWay';
import { ChapterProgress } from './ChapterProgress';
import { GroupHeader } from './GroupHeader';

// The sheets' code is loaded, and the sheets mounted, once they are first opened.
const CategoryPickerSheet = lazyPart(() => import('./CategoryPickerSheet'), 'CategoryPickerSheet');
const UnlockChooser = lazyPart(() => import('../unlock/UnlockChooser'), 'UnlockChooser');

const TEST_IDS = { tree: 'categoryTree', tab: 'categoryTab', page: 'categoryPage', group: 'group', chapter: 'chapter' };

export interface CategoryTreeProps {
  data: TikuCategory[];
  /** the user's progress per category */
  answerData: readonly CategoryAnswerData[];
}

/** The profession's categories: top-level categories as tabs, groups that open onto their chapters. */
export function CategoryTree({ data, answerData }: CategoryTreeProps) {
  const navigation = useNavigation();
  const isLogin = useAtomValue(IsLogin);
  const loginFirst = useLoginFirst();
  const { profession } = useCurProfession();
  const tree = useMemo(() => buildCategoryTree(data), [data]);

  const [index, setIndex] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserCategory, setChooserCategory] = useState<TikuCategory | null>(null);
  const pickerMounted = useOpenedOnce(pickerOpen);
  const chooserMounted = useOpenedOnce(chooserOpen);

  const unlock = useCallback(
    (top: TikuCategory) => {
      switch (unlockWay(top)) {
        case 'chooser':
          setChooserCategory(top);
          setChooserOpen(true);
          return;
        case 'vip':
          navigation.navigate('VIP');
          return;
        case 'share':
          navigation.navigate('Share', shareParams(top));
          return;
        case 'none':
          // No way to open it from here; nothing to say either.
          return;
      }
    },
    [navigation],
  );

  /** Opening a group of a closed category offers its unlock; the group opens all the same. */
  const openGroup = useCallback(
    (_group: TikuCategory, top: TikuCategory) => {
      if (!checkCategoryPermission(top)) unlock(top);
    },
    [unlock],
  );

  const openChapter = useCallback(
    (chapter: TikuCategory, top: TikuCategory) => {
      const hasQuestions = typeof chapter.question_num === 'number' && chapter.question_num > 0;
      if (!isLogin) {
        // Once logged in, on to the chapter where the new user may open it. A closed one waits for another tap: the
        // categories the user has opened are not loaded yet, and the unlock offer could be wrong.
        loginFirst(() => {
          if (hasQuestions && checkCategoryPermission(top)) {
            navigation.navigate('Questions', { categoryId: chapter.id });
          }
        });
        return;
      }
      if (!checkCategoryPermission(top)) {
        unlock(top);
        return;
      }
      if (hasQuestions) navigation.navigate('Questions', { categoryId: chapter.id });
    },
    [isLogin, loginFirst, navigation, unlock],
  );

  return (
    <CategoryAccordion
      tree={tree}
      index={index}
      onIndexChange={setIndex}
      onMore={() => setPickerOpen(true)}
      onOpenGroup={openGroup}
      onChapter={openChapter}
      renderGroupHeader={(group, top, active) => (
        <GroupHeader system={group} category={top} active={active} answerData={answerData} />
      )}
      renderChapter={(chapter) => <ChapterProgress chapter={chapter} answerData={answerData} />}
      testIDs={TEST_IDS}
    >
      {pickerMounted && (
        <CategoryPickerSheet
          open={pickerOpen}
          onClose={() => setPickerOpen(false)}
          categories={tree.tops}
          index={Math.min(index, tree.tops.length - 1)}
          onChange={(i) => {
            setIndex(i);
            setPickerOpen(false);
          }}
        />
      )}
      {chooserMounted && (
        <UnlockChooser
          open={chooserOpen}
          onClose={() => setChooserOpen(false)}
          profession={profession}
          category={chooserCategory}
        />
      )}
    </CategoryAccordion>
  );
}
