import { StyleSheet, View } from 'react-native';
import type { ReviewKind } from '../../api/queries/tikuKeys';
import { useCategoryList } from '../../api/queries/tikuPractice';
import { useReviewCounts } from '../../api/queries/tikuReview';
import { CategorySkeleton } from '../../practice/tree/CategorySkeleton';
import { useDataCategories } from '../../practice/tree/useDataCategories';
import { useCurProfession } from '../../session/useCurProfession';
import { useUserId } from '../../session/useUserId';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { useThemeColors } from '../../ui/useThemeColors';
import { NoProfessionHint } from './NoProfessionHint';
import { ReviewCategoryTree } from './ReviewCategoryTree';
import type { ReviewDetailPath } from './reviewRoutes';

export interface ReviewCategoryScreenProps {
  kind: ReviewKind;
  detailPath: ReviewDetailPath;
}

/**
 * A review list by category: the profession's tree cut down to the categories with counts. The counts load each
 * time the screen opens and again when the profession changes; an empty reply shows "暂无数据", one that could not be
 * loaded offers another try.
 */
export function ReviewCategoryScreen({ kind, detailPath }: ReviewCategoryScreenProps) {
  const colors = useThemeColors();
  const professionId = useCurProfession().profession?.id;
  const counts = useReviewCounts(kind, professionId, useUserId());
  const categories = useCategoryList(professionId, { fresh: false });
  const data = useDataCategories(counts.data, categories.data);
  const failed = (categories.isError && !categories.data) || (counts.isError && !counts.data);

  let body;
  if (professionId === undefined) body = <NoProfessionHint />;
  else if (failed && !counts.isFetching && !categories.isFetching) {
    body = (
      <LoadFailedView
        onRetry={() => {
          void counts.refetch();
          void categories.refetch();
        }}
        testID="reviewScreen.failed"
      />
    );
  } else if (!categories.data || !counts.data) body = <CategorySkeleton testID="reviewSkeleton" />;
  else body = <ReviewCategoryTree data={data} detailPath={detailPath} />;
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="reviewScreen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
