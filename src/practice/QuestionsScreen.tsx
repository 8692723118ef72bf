import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import type { QuestionList } from '../api/tiku';
import type { RootStackParamList } from '../app/routes';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';
import { AnswerSession } from './AnswerSession';

function nameOf(heading: unknown): string {
  const name = (heading as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/** Chapter practice: the chapter's questions in an answer session, titled by the group above the chapter. */
export function QuestionsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Questions'>>();
  const categoryId = Number(params?.categoryId);
  const valid = Number.isInteger(categoryId) && categoryId > 0;
  const query = useQuery({
    queryKey: tikuKeys.getTikuQuestions(categoryId),
    queryFn: () => api.getTikuQuestions(categoryId),
    enabled: valid,
  });
  const data: QuestionList | null | undefined = query.data;

  useEffect(() => {
    if (query.isSuccess || query.isError) navigation.setOptions({ title: nameOf(data?.system) || '做题' });
  }, [navigation, query.isSuccess, query.isError, data]);

  const questions = Array.isArray(data?.questions) ? data.questions : undefined;
  // A chapter that cannot be loaded (no reply, a refusal, an unusable reply) offers another try instead of spinning.
  const failed = !valid || query.isError || (query.isSuccess && questions === undefined);
  if (failed && !query.isFetching) return <LoadFailed onRetry={valid ? () => query.refetch() : undefined} />;

  return (
    <AnswerSession
      questions={questions}
      title={nameOf(data?.category)}
      categoryId={valid ? categoryId : undefined}
      showReset
      showStatistic
      autoJump
    />
  );
}

function LoadFailed({ onRetry }: { onRetry?: () => void }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.failed, { backgroundColor: colors.bg }]} testID="questions.failed">
      <Text color={colors.textMuted}>题目加载失败</Text>
      {onRetry && (
        <Button variant="outline" size="sm" rounded="full" onPress={onRetry}>
          重试
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
});
