import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { VipInfoLine } from '../api/market';
import { IsLogin } from '../session/cells';
import { Text } from '../ui/Text';
import { orange, radii } from '../ui/theme';
import { Touchable } from '../ui/Touchable';

const GOLD = '#f6d58e';

/** The membership summary, highlighted lines in orange, and the way to a membership. */
export function VipCard({ lines }: { lines: VipInfoLine[] }) {
  const navigation = useNavigation();
  const isLogin = useAtomValue(IsLogin);
  return (
    <View style={styles.card} testID="me.vipCard">
      <View style={styles.lines}>
        <Text size="md" bold color={GOLD}>
          会员权益
        </Text>
        {lines.map((line, i) => (
          <Text key={i} size="xs" color={line.status === 1 ? orange[400] : '#ffffff'} testID={`me.vipLine.${i}`}>
            {line.text}
          </Text>
        ))}
      </View>
      <Touchable
        accessibilityLabel="去开通VIP"
        onPress={() => navigation.navigate(isLogin ? 'VIP' : 'Login')}
        style={styles.button}
      >
        <Text size="sm" bold color="#5b3a00">
          去开通VIP
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginTop: -44,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: radii.xl,
    backgroundColor: '#232a3b',
    boxShadow: '0 6px 16px rgba(15, 23, 42, 0.25)',
  },
  lines: { flex: 1, gap: 4, minWidth: 0 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: radii.full, backgroundColor: GOLD },
});
