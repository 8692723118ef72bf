import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCategoryList, useRefreshHome } from '../../api/queries/tikuPractice';
import { hideSplash } from '../../platform/system';
import { useCurProfession } from '../../session/useCurProfession';
import { useProfessionRecovery } from '../../session/useProfessionRecovery';
import { useUserId } from '../../session/useUserId';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { useThemeColors } from '../../ui/useThemeColors';
import { HomeDailyPlan } from '../dailyPlan/HomeDailyPlan';
import { HomeExamCountdown } from '../examDate/HomeExamCountdown';
import { CategorySkeleton } from '../tree/CategorySkeleton';
import { CategoryTree } from './CategoryTree';
import { ReviewEntrances } from './ReviewEntrances';
import { useHomeProgress } from './useHomeProgress';

/**
 * The question-bank tab: the review entrances and the current profession's category tree. A tree kept from the last
 * run shows at once and is refreshed behind; a tree that cannot be loaded at all (nor the profession list it needs)
 * offers another try, and the network coming back tries again by itself.
 */
export function QuestionBankHome() {
  const colors = useThemeColors();
  const { profession } = useCurProfession();
  const professionId = profession?.id;
  const userId = useUserId();
  const categories = useCategoryList(professionId, { fresh: true });
  const progress = useHomeProgress(professionId, userId);
  const refresh = useRefreshHome(professionId, userId);
  const professions = useProfessionRecovery();

  useEffect(() => {
    // The first reply ends the splash screen; a failed first fetch ends it too, and so does having no profession to
    // ask for, so the app never hangs on it.
    if (!profession || categories.isSuccess || categories.isError) hideSplash();
  }, [profession, categories.isSuccess, categories.isError]);

  let body;
  if (profession && categories.data && progress.ready) {
    body = (
      <>
        {/* on a short window (a large zoom) the head scrolls within its share, so the tree keeps the rest */}
        <ScrollView style={styles.head} contentContainerStyle={styles.headContent}>
          <HomeDailyPlan />
          <HomeExamCountdown />
          <ReviewEntrances />
        </ScrollView>
        <View style={styles.tree}>
          <CategoryTree data={categories.data} answerData={progress.answers} />
        </View>
      </>
    );
  } else if (professions.failed) {
    body = <LoadFailedView text="题库加载失败" onRetry={professions.retry} testID="home.failed" />;
  } else if (profession && !categories.isFetching && (categories.isError || progress.failed)) {
    body = <LoadFailedView text="题库加载失败" onRetry={() => void refresh()} testID="home.failed" />;
  } else {
    body = <CategorySkeleton withEntrances testID="homeSkeleton" />;
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="questionBankHome">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { flexGrow: 0, flexShrink: 0, maxHeight: '55%' },
  headContent: { flexGrow: 0 },
  tree: { flex: 1, marginTop: 12 },
});
