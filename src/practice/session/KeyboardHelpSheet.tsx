import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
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
  // at a large page zoom the list is longer than the sheet may be: it scrolls
  const { height } = useWindowDimensions();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title="快捷键" testID="keyHelp">
      <ScrollView style={{ maxHeight: Math.round(height * 0.6) }}>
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
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // too narrow for both side by side (a large page zoom), the meaning goes under its keys
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  keys: { minWidth: 96, flexShrink: 0, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6, borderWidth: 1 },
  does: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  note: { marginTop: 10 },
});
