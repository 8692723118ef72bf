import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProfessionRecord } from '../../api/account';
import type { TikuCategory } from '../../api/tiku';
import { Dialog } from '../../ui/Dialog';
import { Divider } from '../../ui/Divider';
import { formatPrice } from '../../ui/formatPrice';
import { IconImage } from '../../ui/IconImage';
import { Text } from '../../ui/Text';
import { primary, radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';
import { shareParams } from './unlockWay';

export interface UnlockChooserProps {
  open: boolean;
  onClose: () => void;
  profession: ProfessionRecord | null | undefined;
  category: TikuCategory | null | undefined;
}

function firstPrice(profession: ProfessionRecord | null | undefined): number | undefined {
  const products = profession?.vip_products;
  if (!Array.isArray(products) || products.length === 0) return undefined;
  const price = products[0]?.price;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

/** Lets the user choose between a membership and sharing the category's poster. */
export function UnlockChooser({ open, onClose, profession, category }: UnlockChooserProps) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const price = firstPrice(profession);

  function toVip() {
    onClose();
    navigation.navigate('VIP');
  }

  function toShare() {
    onClose();
    if (category) navigation.navigate('Share', shareParams(category));
  }

  const boxStyle = [
    styles.choice,
    { backgroundColor: dark ? primary[800] : primary[50], borderColor: dark ? primary[700] : primary[100] },
  ];

  function choice(label: string, title: string, hint: string, aside: ReactNode, onPress: () => void, testID: string) {
    return (
      <Touchable accessibilityLabel={label} onPress={onPress} style={boxStyle} testID={testID}>
        <View style={styles.choiceMain}>
          <View style={styles.titleRow}>
            <IconImage name="ic_lock" width={16} height={16} />
            <Text bold>{title}</Text>
          </View>
          <Text size="xs" color={colors.textMuted}>
            {hint}
          </Text>
        </View>
        {aside}
      </Touchable>
    );
  }

  return (
    <Dialog isOpen={open} onClose={onClose} title="请选择解锁方式" testID="unlockChooser">
      <View style={styles.body}>
        {choice(
          '会员解锁',
          '会员解锁',
          `一键解锁【${profession?.name ?? ''}】下所有题库`,
          price !== undefined && (
            <View style={styles.aside}>
              <Divider vertical style={styles.divider} />
              <Text size="2xl" bold color={colors.danger}>
                {formatPrice(price)}
              </Text>
              <Text size="xs" color={colors.danger}>
                起
              </Text>
            </View>
          ),
          toVip,
          'unlockChooser.vip',
        )}
        {choice(
          '免费解锁',
          '免费解锁',
          `做任务，可以免费解锁 3 个月，当前【${category?.name ?? ''}】题库`,
          <View style={styles.aside}>
            <Text size="sm" bold color={colors.primary}>
              分享解锁
            </Text>
          </View>,
          toShare,
          'unlockChooser.share',
        )}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, width: 300, maxWidth: '100%' },
  choice: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: radii.lg, padding: 14, gap: 10 },
  choiceMain: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  aside: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
  divider: { marginRight: 10, height: 28, alignSelf: 'center' },
});
