import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUserId } from '../account/useUserId';
import type { CategoryCount } from '../api/tiku';
import { useCategories } from '../practice/useCategories';
import { useCurProfession } from '../practice/useCurProfession';
import { useDataCategories } from '../practice/useDataCategories';
import { useThemeColors } from '../ui/useThemeColors';
import { NoProfessionHint } from './NoProfessionHint';
import { ReviewCategoryTree } from './ReviewCategoryTree';
import type { ReviewDetailPath } from './reviewRoutes';
import { ReviewSkeleton } from './ReviewSkeleton';
import { useGet } from './useGet';

export interface ReviewCategoryScreenProps {
  /** the counts endpoint of the list, called with the current profession's id */
  loadCounts: (professionId: number) => Promise<CategoryCount[] | null>;
  detailPath: ReviewDetailPath;
}

/**
 * A review list by category: the profession's tree cut down to the categories with counts. The counts load each
 * time the screen opens and again when the profession changes; a failed or empty reply shows "暂无数据".
 */
export function ReviewCategoryScreen({ loadCounts, detailPath }: ReviewCategoryScreenProps) {
  const colors = useThemeColors();
  const professionId = useCurProfession().profession?.id;
  // A new user is a new loader: the counts of the user before are never shown meanwhile.
  const userId = useUserId();
  const loader = useMemo(
    () => (professionId === undefined ? undefined : () => loadCounts(professionId)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [professionId, loadCounts, userId],
  );
  const counts = useGet(loader);
  const categories = useCategories();
  const data = useDataCategories(counts.data, categories.data);

  let body;
  if (professionId === undefined) body = <NoProfessionHint />;
  else if (categories.isLoading || counts.loading) body = <ReviewSkeleton />;
  else body = <ReviewCategoryTree data={data} detailPath={detailPath} />;
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="reviewScreen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
