import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { callService } from '../core/callService';
import { IconImage } from '../ui/IconImage';
import { Text } from '../ui/Text';
import { radii } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';
import { makerPage } from './makerPage';

/**
 * Theme, customer service, feedback and settings; none needs a login. `raised`: the first card under the head (review
 * mode), so it overlaps the head as the membership card otherwise does.
 */
export function MeControls({ raised = false }: { raised?: boolean }) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const { toggleColorMode } = useColorMode();
  const controls = [
    { icon: 'ic_night_mode', text: '切换主题', onPress: toggleColorMode },
    { icon: 'ic_my_online_people', text: '联系客服', onPress: () => void callService() },
    {
      icon: 'ic_answer_msg',
      text: '意见反馈',
      onPress: () => navigation.navigate('Web', { url: makerPage('/feedback.html') }),
    },
    { icon: 'ic_my_setting_center', text: '系统设置', onPress: () => navigation.navigate('Setting') },
  ];
  return (
    <View style={[styles.card, raised && styles.raised, { backgroundColor: colors.card }]} testID="me.controls">
      {controls.map((control) => (
        <Touchable key={control.text} accessibilityLabel={control.text} onPress={control.onPress} style={styles.item}>
          <IconImage name={control.icon} width={28} height={28} />
          <Text size="sm" style={styles.text}>
            {control.text}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 16,
    borderRadius: radii.xl,
    boxShadow: '0 1px 4px rgba(15, 23, 42, 0.06)',
  },
  raised: { marginTop: -44, boxShadow: '0 6px 16px rgba(15, 23, 42, 0.12)' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4, gap: 6 },
  text: { textAlign: 'center' },
});
