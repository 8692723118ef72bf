import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';

interface Props {
  onReadAgain: () => void;
}

/**
 * Where the platform cannot quit (a browser tab), declining the agreement ends here instead. Like the agreement
 * screen it is drawn before the UI kit's provider and the state store exist: the kit's touchables and text need
 * neither, and take the light look outside the provider.
 */
export function AgreementDeclinedScreen({ onReadAgain }: Props) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <View style={styles.mark}>
          <Text style={styles.markText}>!</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          启砚题库已停止运行
        </Text>
        <Text style={styles.body}>
          您未同意《用户协议》与《隐私政策》，我们无法为您提供服务。如需继续使用，请重新阅读并同意。
        </Text>
        <Touchable accessibilityLabel="重新阅读协议" style={styles.button} onPress={onReadAgain}>
          <Text style={styles.buttonText}>重新阅读协议</Text>
        </Touchable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', padding: 32 },
  content: { alignItems: 'center' },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#f2f3f5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  markText: { fontSize: 28, fontWeight: 'bold', color: '#8a8f99' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111', marginBottom: 10, textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 22, color: '#666', textAlign: 'center' },
  button: {
    marginTop: 28,
    height: 44,
    paddingHorizontal: 32,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#2260ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#2260ff', fontSize: 16 },
});
