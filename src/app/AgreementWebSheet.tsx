import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { actOnPageMessage } from '../account/actOnPageMessage';
import { settings } from '../config/settings';
import { AppWebView } from '../platform/webView';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';
import { useBackCloses } from '../ui/useBackCloses';

interface Props {
  url: string | null;
  onClose: () => void;
}

/**
 * Full-screen sheet over the agreement screen; its pages get no token, since nobody is logged in yet. Its bar shows the
 * page's title, as the app's web screen does, so the maker's pages leave their own heading out inside the app.
 */
export function AgreementWebSheet({ url, onClose }: Props) {
  const [loaded, setLoaded] = useState<{ url: string; title: string } | null>(null);
  const title = loaded !== null && loaded.url === url ? loaded.title : '';
  // the back key, and the browser's back on the agreement (the app's first page), close the sheet, not the app
  useBackCloses(url !== null, onClose);

  return (
    <Modal visible={url !== null} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <Touchable accessibilityLabel="关闭" onPress={onClose} style={styles.closeButton}>
            <Text style={styles.close}>关闭</Text>
          </Touchable>
        </View>
        {url !== null && (
          <AppWebView
            url={url}
            token=""
            tokenSites={[]}
            onTitle={(pageTitle) => setLoaded({ url, title: pageTitle })}
            // The maker's pages have a "关闭" of their own; it closes the sheet, as in the app's web screen.
            onMessage={(data, pageUrl) => actOnPageMessage(data, pageUrl, [settings.makerSiteUrl], onClose)}
            testID="agreement.web"
          />
        )}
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
    paddingHorizontal: 64,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#111', textAlign: 'center' },
  closeButton: {
    position: 'absolute',
    left: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  close: { fontSize: 16, fontWeight: 'bold', color: '#111' },
});
