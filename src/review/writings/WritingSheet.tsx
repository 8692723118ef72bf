import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { isOverLength, LengthCounter } from '../../ui/LengthCounter';
import { TextField } from '../../ui/TextField';

export interface WritingSheetProps {
  isOpen: boolean;
  /** "取消", a tap outside or the back key; the text stays for the next opening */
  onClose: () => void;
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** the most the server takes; a longer text stays in the field, counted in red, and cannot be saved */
  maxLength: number;
  onSave: () => void;
  saving: boolean;
  testID: string;
}

/** The sheet for writing a note or a comment on a question. */
export function WritingSheet({
  isOpen,
  onClose,
  text,
  onChangeText,
  placeholder,
  maxLength,
  onSave,
  saving,
  testID,
}: WritingSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} testID={testID}>
      <View style={styles.body}>
        <TextField
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          multiline
          numberOfLines={7}
          autoFocus
          style={styles.field}
          testID={`${testID}.input`}
        />
        <LengthCounter length={text.length} max={maxLength} testID={`${testID}.count`} />
        <View style={styles.buttons}>
          <Button variant="outline" colorScheme="gray" onPress={onClose} style={styles.button}>
            取消
          </Button>
          <Button
            onPress={onSave}
            isLoading={saving}
            isDisabled={isOverLength(text, maxLength)}
            style={styles.button}
            testID={`${testID}.save`}
          >
            保存
          </Button>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  field: { minHeight: 180 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
