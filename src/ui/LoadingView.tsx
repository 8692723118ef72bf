import { StyleSheet, View } from 'react-native';
import { Heading } from './Heading';
import { Spinner } from './Spinner';
import { primary, space } from './theme';
import { useColorMode } from './useColorMode';
import { useThemeColors } from './useThemeColors';

interface Props {
  /** Height in the kit's size values ("full" = the whole area). */
  h?: number | 'full';
}

export function LoadingView({ h = 'full' }: Props) {
  const { colorMode } = useColorMode();
  const colors = useThemeColors();
  return (
    <View
      style={[styles.row, { height: space(h) as number }, colorMode === 'dark' && { backgroundColor: colors.darkGrey }]}
      testID="loading"
    >
      <Spinner accessibilityLabel="Loading posts" hiddenBesideLabel />
      <Heading size="md" style={{ color: primary[500] }}>
        加载中...
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
