import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { useOutboxSave } from '../../api/queries/outbox';
import { errorReportWrite } from '../../api/queries/tikuPractice';
import { ToastHelper } from '../../core/ToastHelper';
import { useUserId } from '../../session/useUserId';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { SubmitErrorOpen } from './toolbarCells';

/** The three texts of a fault report: the stem, the options and the explanation. */
export interface ErrorReportTexts {
  question: string;
  options: string;
  analysis: string;
}

export const EMPTY_REPORT: ErrorReportTexts = { question: '', options: '', analysis: '' };

export function isEmptyReport(texts: ErrorReportTexts): boolean {
  return texts.question === '' && texts.options === '' && texts.analysis === '';
}

const FIELDS: readonly { key: keyof ErrorReportTexts; label: string }[] = [
  { key: 'question', label: '题干错误' },
  { key: 'options', label: '选项错误' },
  { key: 'analysis', label: '解析错误' },
];

export interface ErrorReportSheetProps {
  questionId: number | undefined;
  texts: ErrorReportTexts;
  onChangeTexts: (texts: ErrorReportTexts) => void;
  /** a report that had to wait for the network was refused later: its texts, to give back to the fields */
  onDropped: (texts: ErrorReportTexts) => void;
}

/** Reporting a fault in the current question; opened by the card's "纠错". */
export function ErrorReportSheet({ questionId, texts, onChangeTexts, onDropped }: ErrorReportSheetProps) {
  const [open, setOpen] = useAtom(SubmitErrorOpen);
  const { save, saving } = useOutboxSave(errorReportWrite, useUserId());
  const submit = async (questionId: number) => {
    const outcome = await save({ question_id: questionId, ...texts }, () => onDropped(texts));
    // Refused: the client has said why and the texts stay for another try.
    if (outcome === 'refused') return;
    ToastHelper.success(outcome === 'sent' ? '提交成功' : '已保存，联网后自动提交');
    setOpen(false);
    onChangeTexts(EMPTY_REPORT);
  };
  const filled = !isEmptyReport(texts);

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
          isLoading={saving}
          onPress={() => {
            if (questionId !== undefined) void submit(questionId);
          }}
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
