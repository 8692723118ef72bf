import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useCurProfession } from '../../session/useCurProfession';
import { IconImage } from '../../ui/IconImage';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';

/** Header left of the question-bank tab: the current profession; a press opens the choice. */
export function ProfessionSwitchButton() {
  const navigation = useNavigation();
  const { profession } = useCurProfession();
  const name = profession?.name ?? '请选择';
  return (
    <Touchable
      accessibilityLabel={`${name} 切换专业`}
      onPress={() => navigation.navigate('Profession')}
      style={styles.button}
      testID="professionSwitch"
    >
      <Text color="#ffffff" numberOfLines={2} style={styles.name}>
        {name}{' '}
      </Text>
      <IconImage name="change" width={16} height={16} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // it gives way to the centred title when the header is narrow (200 % zoom): the name goes onto a second line
  // ("临床" over "执业") rather than ending in "…" after one character; the icon stays
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, maxWidth: 160, flexShrink: 1 },
  name: { flexShrink: 1, minWidth: 0 },
});
