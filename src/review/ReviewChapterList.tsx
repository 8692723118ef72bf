import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../api/tiku';
import { IsLogin } from '../session/cells';
import { ToastHelper } from '../core/ToastHelper';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';
import { countText } from './countText';
import type { ReviewDetailPath } from './reviewRoutes';

export interface ReviewChapterListProps {
  /** the chapters of an open group, each `question_num` replaced by the review count */
  data: TikuCategory[];
  /** the route a chapter opens */
  detailPath: ReviewDetailPath;
}

/** The chapters of an open group of a review tree; a chapter with questions opens its list. */
export function ReviewChapterList({ data, detailPath }: ReviewChapterListProps) {
  const navigation = useNavigation();
  const isLogin = useAtomValue(IsLogin);
  const colors = useThemeColors();

  function open(chapter: TikuCategory) {
    if (!isLogin) {
      ToastHelper.info('请先登录');
      navigation.navigate('Login');
      return;
    }
    if (Number(chapter.question_num) > 0) navigation.navigate(detailPath, { categoryId: chapter.id });
  }

  return (
    <View style={styles.list}>
      {data.map((chapter, index) => (
        <Touchable
          key={chapter.id}
          accessibilityLabel={String(chapter.name ?? '')}
          onPress={() => open(chapter)}
          testID={`reviewChapter.${chapter.id}`}
          style={[styles.row, index > 0 && { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth }]}
        >
          <View style={[styles.dot, { borderColor: colors.primary }]} />
          <Text size="md" style={styles.name}>
            {String(chapter.name ?? '')}
          </Text>
          <Text size="sm" color={colors.textMuted} testID={`reviewChapter.${chapter.id}.count`}>
            {countText(chapter.question_num)}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 24, paddingRight: 16, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  name: { flex: 1, minWidth: 0 },
});
