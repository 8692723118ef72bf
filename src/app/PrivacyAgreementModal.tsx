import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '../config/settings';
import { writeInBackground } from '../core/storedValues';
import { exitApp, hideSplash } from '../platform/system';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';
import { AgreementDeclinedScreen } from './AgreementDeclinedScreen';
import { AgreementWebSheet } from './AgreementWebSheet';

interface Props {
  onAgree: () => void;
}

/**
 * Shown before anything else exists: the kit's touchables and text need neither the UI provider nor the state store,
 * and take the light look outside the provider.
 */
export function PrivacyAgreementModal({ onAgree }: Props) {
  const [sheetUrl, setSheetUrl] = useState<string | null>(null);
  const [declined, setDeclined] = useState(false);

  // The splash screen covers the display until this screen is there to be seen.
  useEffect(() => hideSplash(), []);

  function agree() {
    writeInBackground('agree', true);
    onAgree();
  }

  // Nothing is stored either way, so the next start asks again.
  function decline() {
    if (!exitApp()) setDeclined(true);
  }

  if (declined) return <AgreementDeclinedScreen onReadAgain={() => setDeclined(false)} />;

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          用户协议与隐私政策
        </Text>
        <ScrollView style={styles.bodyScroll}>
          <Text style={styles.body}>
            感谢您使用启砚题库App，在您使用本软件过程中，我们可能会对您的部分个人信息进行收集、使用和共享。请您仔细阅读
            <Text
              style={[styles.body, styles.link]}
              accessibilityRole="link"
              onPress={() => setSheetUrl(`${settings.makerSiteUrl}/agreement.html`)}
            >
              《用户协议》
            </Text>
            及
            <Text
              style={[styles.body, styles.link]}
              accessibilityRole="link"
              onPress={() => setSheetUrl(`${settings.makerSiteUrl}/policy.html`)}
            >
              《隐私政策》
            </Text>
            并确认完全了解我们对您个人信息的处理规则。如您同意《用户协议》与《隐私政策》，请点击“同意”开始使用启砚题库App，我们会尽全力保护您的个人信息安全。
          </Text>
        </ScrollView>
        <Touchable accessibilityLabel="同 意" style={styles.agree} onPress={agree}>
          <Text style={styles.agreeText}>同 意</Text>
        </Touchable>
        <Touchable accessibilityLabel="不同意" style={styles.refuse} onPress={decline}>
          <Text style={styles.refuseText}>不同意</Text>
        </Touchable>
      </View>
      <AgreementWebSheet url={sheetUrl} onClose={() => setSheetUrl(null)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: 28 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 14,
    maxHeight: '80%',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#111', marginBottom: 14 },
  bodyScroll: { flexGrow: 0 },
  body: { fontSize: 14, lineHeight: 22, color: '#444' },
  // underlined as well: a colour alone does not tell a link from the text around it
  link: { color: '#1a4fd6', textDecorationLine: 'underline' },
  agree: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#2260ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  refuse: { marginTop: 6, alignSelf: 'center', paddingHorizontal: 12, justifyContent: 'center' },
  refuseText: { color: '#4b5563', fontSize: 14, textDecorationLine: 'underline' },
});
