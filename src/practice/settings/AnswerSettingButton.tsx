import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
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
  // On a narrow header (a large page zoom) the badge stands over "设置", leaving the centred title its room.
  const stacked = useWindowDimensions().width < STACKED_BELOW;
  return (
    <Touchable
      accessibilityLabel={`${name} 设置`}
      onPress={() => setVisible((v) => !v)}
      style={[styles.group, stacked && styles.stacked]}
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

const STACKED_BELOW = 300;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 8 },
  stacked: { flexDirection: 'column', gap: 0, marginRight: 4 },
  pill: { backgroundColor: '#ffffff', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1 },
});
