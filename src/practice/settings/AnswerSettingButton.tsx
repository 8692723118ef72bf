import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { centredText } from '../../platform/centredText';
import { Text } from '../../ui/Text';
import { primary } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { modeShortName } from './answerModes';
import { AnswerModeState, AnswerSettingVisible } from './settingsCells';

/** Header control of the practice screens: the current mode's badge and "设置", which opens or closes the panel. */
export function AnswerSettingButton() {
  const mode = useAtomValue(AnswerModeState);
  const setVisible = useSetAtom(AnswerSettingVisible);
  const name = modeShortName(mode);
  return (
    <Touchable
      accessibilityLabel={`${name} 设置`}
      onPress={() => setVisible((v) => !v)}
      style={styles.group}
      testID="answer.settings"
    >
      <View style={styles.pill}>
        <Text size="xs" bold color={primary[500]} style={centredText} testID="answer.modeBadge">
          {name}
        </Text>
      </View>
      <Text size="md" color="#ffffff">
        设置
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 8 },
  pill: { backgroundColor: '#ffffff', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1 },
});
