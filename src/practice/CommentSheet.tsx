import { useMutation, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import { ToastHelper } from '../core/ToastHelper';
import { BottomSheet } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { useUserId } from '../account/useUserId';

/** Comments are counted in UTF-16 code units, blanks included, as typed. */
export const MIN_COMMENT_LENGTH = 10;

export interface CommentSheetProps {
  isOpen: boolean;
  questionId: number | undefined;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /** the comment is stored: the sheet closes and its text is emptied */
  onSent: () => void;
}

/** Writing a comment on the current question. */
export function CommentSheet({ isOpen, questionId, text, onChangeText, onClose, onSent }: CommentSheetProps) {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const send = useMutation({
    mutationFn: (fields: { question_id: number; content: string }) => api.createComment(fields),
    onSuccess: (reply, fields) => {
      // No reply at all means the comment may not be stored: the sheet keeps it for another try.
      if (reply === null) return;
      onSent();
      queryClient.invalidateQueries({ queryKey: tikuKeys.getComments(fields.question_id, userId), exact: true });
    },
    onError: (e) => console.warn('[comment] not sent', e instanceof Error ? e.message : e),
  });

  const onSend = () => {
    if (questionId === undefined) return;
    if (text.length < MIN_COMMENT_LENGTH) {
      ToastHelper.error('评论内容不能少于10个字');
      return;
    }
    send.mutate({ question_id: questionId, content: text });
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
        maxLength={500}
        testID="commentSheet.input"
      />
      <View style={styles.buttons}>
        <Button variant="outline" onPress={onClose} style={styles.button}>
          取消
        </Button>
        <Button isDisabled={text === ''} isLoading={send.isPending} onPress={onSend} style={styles.button}>
          发表评论
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
