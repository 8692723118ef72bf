import { useNavigation } from '@react-navigation/native';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import type { UserInfo } from '../api/account';
import { practiceImages } from '../practice/practiceImages';
import { besideItsLabel } from '../ui/besideItsLabel';
import { iconTable } from '../ui/iconTable';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';
import { useColorMode } from '../ui/useColorMode';
import { useSafeInsets } from '../ui/useSafeInsets';

export interface MeHeadProps {
  loginInfo: UserInfo | null;
}

/** Who is logged in, on the tab's background picture; nobody: the way to log in. */
export function MeHead({ loginInfo }: MeHeadProps) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const dark = useColorMode().colorMode === 'dark';
  return (
    <ImageBackground
      source={iconTable.ic_my_bg}
      resizeMode="cover"
      style={[styles.head, { paddingTop: insets.top + 36 }]}
      imageStyle={styles.picture}
      testID="me.head"
    >
      {/* The blue picture, toned down to sit with the dark pages. */}
      {dark && <View style={styles.dim} />}
      <Image source={practiceImages.avatar} style={styles.avatar} {...besideItsLabel} />
      {loginInfo ? (
        <View style={styles.who}>
          <Text size="xl" bold color="#ffffff" numberOfLines={1}>
            {String(loginInfo.nickname ?? '')}
          </Text>
          <Text size="sm" color="rgba(255, 255, 255, 0.72)" numberOfLines={1}>
            {String(loginInfo.phone ?? '')}
          </Text>
        </View>
      ) : (
        <Touchable accessibilityLabel="去登录" onPress={() => navigation.navigate('Login')} style={styles.who}>
          <Text size="xl" bold color="#ffffff">
            去登录
          </Text>
        </Touchable>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingBottom: 64,
    overflow: 'hidden',
  },
  // The picture fills the head whatever its own size.
  picture: { width: '100%', height: '100%' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(17, 24, 39, 0.35)' },
  avatar: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: 'rgba(255, 255, 255, 0.85)' },
  who: { flex: 1, gap: 4, minWidth: 0 },
});
