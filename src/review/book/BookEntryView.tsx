import { StyleSheet, View } from 'react-native';
import { QuestionPicture } from '../../practice/card/QuestionPicture';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { useThemeColors } from '../../ui/useThemeColors';
import type { BookEntry } from './wrongBook';

/** One wrong question of the book on screen: as it will be printed. */
export function BookEntryView({ entry }: { entry: BookEntry }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={`wrongBook.entry.${entry.id}`}>
      <Text size="xs" color={colors.textMuted}>
        {entry.number}. {entry.chapter}
      </Text>
      <Text size="md" bold>
        {entry.stem}
      </Text>
      {entry.picture !== '' && <QuestionPicture src={entry.picture} />}
      {entry.options.map((option) => (
        <Text key={option} size="sm">
          {option}
        </Text>
      ))}
      <View style={styles.answers}>
        <Text size="sm">
          您的答案：
          <Text size="sm" bold color={colors.danger}>
            {entry.yourAnswer}
          </Text>
        </Text>
        <Text size="sm">
          正确答案：
          <Text size="sm" bold color={colors.success}>
            {entry.correctAnswer}
          </Text>
        </Text>
      </View>
      {entry.analysis !== '' && (
        <Text size="sm" color={colors.textMuted}>
          解析：{entry.analysis}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, padding: 14, gap: 4 },
  answers: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 4 },
});
