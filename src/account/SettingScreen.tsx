import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getVersionName } from '../platform/system';
import { DailyNewRow } from '../practice/dailyPlan/DailyNewRow';
import { StudyReminderRow } from '../practice/dailyPlan/StudyReminderRow';
import { ExamDateRow } from '../practice/examDate/ExamDateRow';
import { SettingRow } from '../ui/SettingRow';
import { radii } from '../ui/theme';
import { useThemeColors } from '../ui/useThemeColors';
import { LogoutButton } from './LogoutButton';
import { makerPage } from './makerPage';
import { useCheckUpdate } from './useCheckUpdate';
import { useClearRecords } from './useClearRecords';

/** Account settings, clearing the answer records, the maker's pages, the version and logout. */
export function SettingScreen() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const clearRecords = useClearRecords();
  // Each visit offers a newer version again.
  useCheckUpdate();

  const openPage = (path: Parameters<typeof makerPage>[0]) => navigation.navigate('Web', { url: makerPage(path) });

  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content} testID="setting.page">
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <SettingRow title="账号设置" onPress={() => navigation.navigate('Account')} />
        <ExamDateRow />
        <DailyNewRow />
        <StudyReminderRow />
        <SettingRow title="离线题库" onPress={() => navigation.navigate('OfflineBank')} />
        <SettingRow title="清空答题记录" onPress={clearRecords} isLast />
      </View>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <SettingRow title="关于我们" onPress={() => openPage('/about.html')} />
        <SettingRow title="用户协议" onPress={() => openPage('/agreement.html')} />
        <SettingRow title="隐私政策" onPress={() => openPage('/policy.html')} />
        <SettingRow title="意见反馈" onPress={() => openPage('/feedback.html')} />
        <SettingRow title="版本号" content={getVersionName()} isLast testID="setting.version" />
      </View>
      <LogoutButton style={styles.logout} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  card: { borderRadius: radii.xl, overflow: 'hidden' },
  logout: { marginTop: 20 },
});
