import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UnnumberedQuestion } from '../../api/tiku';
import { formatServerTime } from '../../ui/formatServerTime';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import { questionDigest } from './questionDigest';

/** What a card shows of a note or a comment. */
export interface NoteCardNote {
  content: string;
  /** none while it waits for the network */
  created_at?: string;
}

export interface NoteCardProps {
  note: NoteCardNote;
  /** the question written about; without one the card has no "查看题目" */
  question?: Pick<UnnumberedQuestion, 'content' | 'chooses' | 'answer'> | null;
  /** written here and waiting for the network: marked instead of a time */
  queued?: boolean;
  testID?: string;
}

/** A note or comment with its time and, when its question is known, the question folded below it. */
export function NoteCard({ note, question, queued = false, testID }: NoteCardProps) {
  const colors = useThemeColors();
  const [unfolded, setUnfolded] = useState(false);
  const digest = question && unfolded ? questionDigest(question) : null;
  const link = unfolded ? '收起题目' : '查看题目';

  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <Text size="md" style={styles.content}>
        {note.content}
      </Text>
      <View style={styles.meta}>
        {queued ? (
          <Text size="xs" color={colors.warning} testID={testID && `${testID}.queued`}>
            待同步
          </Text>
        ) : (
          <Text size="xs" color={colors.textMuted}>
            {formatServerTime(note.created_at, 'MM-DD HH:mm')}
          </Text>
        )}
        {question && (
          <Touchable accessibilityLabel={link} onPress={() => setUnfolded((u) => !u)} style={styles.link}>
            <Text size="sm" color={colors.primary}>
              {link}
            </Text>
          </Touchable>
        )}
      </View>
      {digest && (
        <View style={[styles.question, { backgroundColor: colors.bg }]} testID="noteCard.question">
          <Text size="sm" style={styles.line}>
            {digest.content}
          </Text>
          {digest.options.map((option, i) => (
            <Text key={i} size="sm" style={styles.line}>
              {option}
            </Text>
          ))}
          <Text size="sm" bold style={styles.line}>
            {`正确答案：${digest.answer}`}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { justifyContent: 'center' },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: radii.xl,
    gap: 10,
    boxShadow: '0 1px 4px rgba(15, 23, 42, 0.06)',
  },
  content: { lineHeight: 24 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { borderRadius: radii.lg, padding: 12, gap: 6 },
  line: { lineHeight: 22 },
});
