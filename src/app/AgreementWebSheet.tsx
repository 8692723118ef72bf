import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppWebView } from '../platform/webView';

interface Props {
  url: string | null;
  onClose: () => void;
}

/** Full-screen sheet over the agreement screen; its pages get no token, since nobody is logged in yet. */
export function AgreementWebSheet({ url, onClose }: Props) {
  return (
    <Modal visible={url !== null} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={12}>
            <Text style={styles.close}>关闭</Text>
          </Pressable>
        </View>
        {url !== null && <AppWebView url={url} token="" tokenSites={[]} testID="agreement.web" />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: '#fff',
    marginTop: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  bar: {
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  close: { fontSize: 16, fontWeight: 'bold', color: '#111' },
});
