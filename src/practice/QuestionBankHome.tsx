import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import type { TikuCategory } from '../api/tiku';
import { AnswerUserCategory, HomeRefreshTime, IsLogin } from '../core/cells';
import { hideSplash } from '../platform/system';
import { useThemeColors } from '../ui/useThemeColors';
import { CategoryTree } from './CategoryTree';
import { HomeSkeleton } from './HomeSkeleton';
import { ReviewEntrances } from './ReviewEntrances';
import { useCurProfession } from './useCurProfession';
import { useHomeUserData } from './useHomeUserData';

/** No profession: an empty list without a request. No reply at all: no list (null), so the placeholder stays. */
async function fetchCategories(professionId: number | undefined): Promise<TikuCategory[] | null> {
  if (professionId === undefined) return [];
  const reply = await api.getTikuCategory(professionId);
  return Array.isArray(reply) ? reply : null;
}

/** The question-bank tab: the review entrances and the current profession's category tree. */
export function QuestionBankHome() {
  const colors = useThemeColors();
  const { profession } = useCurProfession();
  const refreshTime = useAtomValue(HomeRefreshTime);
  const isLogin = useAtomValue(IsLogin);
  const userCategories = useAtomValue(AnswerUserCategory);
  const professionId = profession?.id;

  const categories = useQuery({
    queryKey: tikuKeys.getTikuCategory(professionId, refreshTime),
    queryFn: () => fetchCategories(professionId),
    // Every reload shows the placeholder and a fresh tree: nothing of an earlier key is ever shown again.
    gcTime: 0,
    staleTime: 0,
  });

  useEffect(() => {
    // The first reply ends the splash screen; a refused first fetch ends it too, so the app never hangs on it.
    if (categories.isSuccess || categories.isError) hideSplash();
  }, [categories.isSuccess, categories.isError, categories.dataUpdatedAt, categories.errorUpdatedAt]);

  useHomeUserData(professionId, isLogin, refreshTime);

  const ready = profession && !categories.isPending && categories.data && userCategories !== undefined;
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="questionBankHome">
      {ready ? (
        <>
          <ReviewEntrances />
          <View style={styles.tree}>
            <CategoryTree data={categories.data ?? []} />
          </View>
        </>
      ) : (
        <HomeSkeleton />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tree: { flex: 1, marginTop: 12 },
});
