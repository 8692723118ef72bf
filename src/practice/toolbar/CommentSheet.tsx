import { StyleSheet, View } from 'react-native';
import { useOutboxSave } from '../../api/queries/outbox';
import { commentWrite } from '../../api/queries/tikuReview';
import { ToastHelper } from '../../core/ToastHelper';
import { useUserId } from '../../session/useUserId';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { isOverLength, LengthCounter } from '../../ui/LengthCounter';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { useThemeColors } from '../../ui/useThemeColors';

/** Comments are counted in UTF-16 code units, blanks included, as typed. */
export const MIN_COMMENT_LENGTH = 10;
/** the most the server takes */
export const MAX_COMMENT_LENGTH = 500;

export interface CommentSheetProps {
  isOpen: boolean;
  questionId: number | undefined;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /** the comment is stored: the sheet closes and its text is emptied */
  onSent: () => void;
  /** a comment that had to wait for the network was refused later: its text, to give back to the field */
  onDropped: (text: string) => void;
}

/** Writing a comment on the current question. */
export function CommentSheet({
  isOpen,
  questionId,
  text,
  onChangeText,
  onClose,
  onSent,
  onDropped,
}: CommentSheetProps) {
  const { save, saving } = useOutboxSave(commentWrite, useUserId());
  const colors = useThemeColors();

  const onSend = async () => {
    if (questionId === undefined) return;
    if (text.length < MIN_COMMENT_LENGTH) {
      ToastHelper.error('评论内容不能少于10个字');
      return;
    }
    const outcome = await save({ question_id: questionId, content: text }, () => onDropped(text));
    // Refused: the client has said why and the sheet keeps the comment for another try.
    if (outcome === 'refused') return;
    if (outcome === 'queued') ToastHelper.info('评论已保存，联网后自动发表');
    onSent();
  };

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} testID="commentSheet">
      <TextField
        multiline
        placeholder="想说点什么呢"
        value={text}
        onChangeText={onChangeText}
        style={styles.field}
        autoFocus
        testID="commentSheet.input"
      />
      <LengthCounter length={text.length} max={MAX_COMMENT_LENGTH} testID="commentSheet.count" />
      {text.length < MIN_COMMENT_LENGTH && (
        // the minimum is said while writing, not only by the toast after "发表评论"
        <Text size="sm" color={colors.textMuted} testID="commentSheet.minimum">
          {text.length === 0
            ? `评论至少${MIN_COMMENT_LENGTH}个字`
            : `评论至少${MIN_COMMENT_LENGTH}个字，还差${MIN_COMMENT_LENGTH - text.length}个`}
        </Text>
      )}
      <View style={styles.buttons}>
        <Button variant="outline" onPress={onClose} style={styles.button}>
          取消
        </Button>
        <Button
          isDisabled={text === '' || isOverLength(text, MAX_COMMENT_LENGTH)}
          isLoading={saving}
          onPress={() => void onSend()}
          style={styles.button}
        >
          发表评论
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
