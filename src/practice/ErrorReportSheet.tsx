import { useMutation } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { api } from '../api';
import type { ErrorReportFields } from '../api/tiku';
import { SubmitErrorOpen } from '../core/cells';
import { ToastHelper } from '../core/ToastHelper';
import { BottomSheet } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';

/** The three texts of a fault report: the stem, the options and the explanation. */
export interface ErrorReportTexts {
  question: string;
  options: string;
  analysis: string;
}

export const EMPTY_REPORT: ErrorReportTexts = { question: '', options: '', analysis: '' };

const FIELDS: readonly { key: keyof ErrorReportTexts; label: string }[] = [
  { key: 'question', label: '题干错误' },
  { key: 'options', label: '选项错误' },
  { key: 'analysis', label: '解析错误' },
];

export interface ErrorReportSheetProps {
  questionId: number | undefined;
  texts: ErrorReportTexts;
  onChangeTexts: (texts: ErrorReportTexts) => void;
}

/** Reporting a fault in the current question; opened by the card's "纠错". */
export function ErrorReportSheet({ questionId, texts, onChangeTexts }: ErrorReportSheetProps) {
  const [open, setOpen] = useAtom(SubmitErrorOpen);
  const send = useMutation({
    mutationFn: (fields: ErrorReportFields) => api.submitError(fields),
    onSuccess: (reply) => {
      if (reply === null) return;
      ToastHelper.success('提交成功');
      setOpen(false);
      onChangeTexts(EMPTY_REPORT);
    },
    onError: (e) => console.warn('[errorReport] not sent', e instanceof Error ? e.message : e),
  });
  const filled = texts.question !== '' || texts.options !== '' || texts.analysis !== '';

  return (
    <BottomSheet isOpen={open} onClose={() => setOpen(false)} testID="errorReport">
      {FIELDS.map(({ key, label }) => (
        <View key={key} style={styles.field}>
          <Text size="sm" bold style={styles.label}>
            {label}
          </Text>
          <TextField
            multiline
            placeholder="请填写错误问题"
            accessibilityLabel={label}
            value={texts[key]}
            onChangeText={(value) => onChangeTexts({ ...texts, [key]: value })}
            maxLength={500}
            style={styles.input}
          />
        </View>
      ))}
      <View style={styles.buttons}>
        <Button variant="outline" onPress={() => setOpen(false)} style={styles.button}>
          取消
        </Button>
        <Button
          isDisabled={!filled || questionId === undefined}
          isLoading={send.isPending}
          onPress={() => questionId !== undefined && send.mutate({ question_id: questionId, ...texts })}
          style={styles.button}
        >
          提交
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { marginBottom: 6 },
  input: { minHeight: 64 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: { flex: 1 },
});
