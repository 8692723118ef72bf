import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../ui/BottomSheet';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

/** The answer keys, as the sheet lists them. */
export const ANSWER_KEY_LIST: readonly { keys: string; does: string }[] = [
  { keys: 'A–E 或 1–5', does: '选择选项（多选题再按一次取消）' },
  { keys: 'Enter', does: '提交答案' },
  { keys: 'Shift + A–E', does: '排除选项，再按一次恢复' },
  { keys: '← →', does: '上一题、下一题' },
  { keys: 'M', does: '标记本题，再按一次取消' },
  { keys: 'Esc', does: '关闭最上层的窗口' },
  { keys: '?', does: '显示快捷键' },
];

export interface KeyboardHelpSheetProps {
  isOpen: boolean;
  onClose: () => void;
}

/** "快捷键": what each answer key does (opened by "?"). */
export function KeyboardHelpSheet({ isOpen, onClose }: KeyboardHelpSheetProps) {
  const colors = useThemeColors();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title="快捷键" testID="keyHelp">
      {ANSWER_KEY_LIST.map(({ keys, does }) => (
        <View key={keys} style={[styles.row, { borderBottomColor: colors.border }]}>
          <View style={[styles.keys, { backgroundColor: colors.bg, borderColor: colors.border }]}>
            <Text size="sm" bold>
              {keys}
            </Text>
          </View>
          <Text size="sm" color={colors.textMuted} style={styles.does}>
            {does}
          </Text>
        </View>
      ))}
      <Text size="xs" color={colors.textMuted} style={styles.note}>
        输入文字时快捷键不起作用
      </Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  keys: { minWidth: 96, flexShrink: 0, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6, borderWidth: 1 },
  does: { flex: 1 },
  note: { marginTop: 10 },
});
