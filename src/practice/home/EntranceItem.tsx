import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastHelper } from '../../core/ToastHelper';
import type { RootStackParamList } from '../../navigation/routes';
import { IsLogin } from '../../session/cells';
import { IconImage } from '../../ui/IconImage';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';

/** Routes an entrance can open: screens without parameters. */
export type EntrancePath = {
  [K in keyof RootStackParamList]: undefined extends RootStackParamList[K] ? K : never;
}[keyof RootStackParamList];

export interface EntranceItemProps {
  icon: string;
  text: string;
  path: EntrancePath;
  /** a count over the icon's corner */
  badge?: ReactNode;
}

/** An icon with its label that opens a screen of the user's own records; logged out, it leads to the Me tab. */
export function EntranceItem({ icon, text, path, badge }: EntranceItemProps) {
  const navigation = useNavigation();
  const isLogin = useAtomValue(IsLogin);

  function open() {
    if (!isLogin) {
      ToastHelper.info('请先登录');
      navigation.navigate('Tab', { screen: 'Me' });
      return;
    }
    navigation.navigate(path as never);
  }

  return (
    <Touchable accessibilityLabel={text} onPress={open} style={styles.item} testID={`entrance.${path}`}>
      <View>
        <IconImage name={icon} width={30} height={30} />
        {badge !== undefined && <View style={styles.badge}>{badge}</View>}
      </View>
      <Text size="sm" style={styles.text}>
        {text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // a narrow window (a large page zoom) puts the entrances on more rows rather than past its edge
  item: { flex: 1, minWidth: 58, alignItems: 'center', paddingVertical: 4, gap: 6 },
  text: { textAlign: 'center' },
  badge: { position: 'absolute', top: -6, left: 20 },
});
