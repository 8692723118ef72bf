import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { IsLogin } from '../session/cells';
import { SettingRow } from '../ui/SettingRow';
import { radii } from '../ui/theme';
import { useThemeColors } from '../ui/useThemeColors';

/** "学习报告" on the Me tab; logged out, the login screen first. */
export function StudyReportRow() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const isLogin = useAtomValue(IsLogin);
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <SettingRow
        title="学习报告"
        isLast
        testID="me.studyReport"
        onPress={() => (isLogin ? navigation.navigate('StudyReport') : navigation.navigate('Login'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: radii.xl, overflow: 'hidden' },
});
