import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SettingRow } from '../ui/SettingRow';
import { radii } from '../ui/theme';
import { useThemeColors } from '../ui/useThemeColors';
import { DestroyAccountDialog } from './DestroyAccountDialog';

/** Account settings: the deletion of the account. */
export function AccountScreen() {
  const colors = useThemeColors();
  const [destroyOpen, setDestroyOpen] = useState(false);
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <SettingRow title="注销账号" onPress={() => setDestroyOpen(true)} isLast />
      </View>
      <DestroyAccountDialog isOpen={destroyOpen} onClose={() => setDestroyOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  card: { borderRadius: radii.xl, overflow: 'hidden' },
});
