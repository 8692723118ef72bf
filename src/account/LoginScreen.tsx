import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../api';
import { appName } from '../config/appName';
import { settings } from '../config/settings';
import { ToastHelper } from '../core/ToastHelper';
import { grantAfterLogin } from '../session/afterLogin';
import { LoginInfoState } from '../session/cells';
import { Button } from '../ui/Button';
import { Checkbox } from '../ui/Checkbox';
import { Heading } from '../ui/Heading';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';
import { loginCheckMessage } from './loginCheckMessage';
import { OneClickLoginButton } from './OneClickLoginButton';
import { PHONE_LENGTH, readPhoneNumber } from './readPhoneNumber';
import { useInitJiGuang } from './useInitJiGuang';
import { useSendCode } from './useSendCode';

/** Login by phone and SMS code, or on Android by the phone's own number; both go back where the user came from. */
export function LoginScreen() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const setLoginInfo = useSetAtom(LoginInfoState);
  const { send, isLoading, duration } = useSendCode();
  const initJiGuang = useInitJiGuang();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);

  useEffect(() => {
    initJiGuang().catch((e) => console.warn('[login] one-click preparation', e instanceof Error ? e.message : e));
  }, [initJiGuang]);

  function sendCode() {
    if (!phone) {
      ToastHelper.info('请输入11位手机号');
      return;
    }
    void send(phone);
  }

  async function login() {
    const problem = loginCheckMessage({ phone, code, agreed });
    if (problem) {
      ToastHelper.info(problem);
      return;
    }
    try {
      const user = await api.postLoginByPhone({ phone, code });
      if (!user) return;
      setLoginInfo(user);
      // what the user had tapped, if a login stood in its way, goes on once its screen is back
      grantAfterLogin();
      // Back once this press has been handled; a login opened by its address has nothing to go back to.
      setTimeout(() => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('Tab', { screen: 'Question' });
      }, 0);
    } catch {
      // The client has shown why; the user stays here.
    }
  }

  const openPage = (page: string) => navigation.navigate('Web', { url: `${settings.makerSiteUrl}/${page}` });

  return (
    <KeyboardDismissArea style={{ backgroundColor: colors.card }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <Heading size="2xl">欢迎登录{appName.displayName}</Heading>
          <Text size="sm" color={colors.textMuted}>
            未注册的手机号验证后将自动创建账号
          </Text>
        </View>
        <TextField
          placeholder="手机号"
          keyboardType="number-pad"
          value={phone}
          // no maxLength: the field would cut a pasted "+86 138 0013 8000" before it could be read
          onChangeText={(text) => setPhone(readPhoneNumber(text))}
          style={styles.underlined}
          testID="login.phone"
        />
        <TextField
          placeholder="验证码"
          keyboardType="numeric"
          maxLength={6}
          value={code}
          onChangeText={setCode}
          style={styles.underlined}
          testID="login.code"
          rightElement={
            <Button
              size="sm"
              variant="ghost"
              isLoading={isLoading}
              // A number begun but not complete sends nothing: the button says so by its look.
              isDisabled={duration > 0 || (phone.length > 0 && phone.length !== PHONE_LENGTH)}
              onPress={sendCode}
              testID="login.send"
            >
              {duration > 0 ? `${duration}秒后重发` : '发送'}
            </Button>
          }
        />
        <Button size="lg" rounded="full" onPress={() => void login()} style={styles.submit} testID="login.submit">
          登录
        </Button>
        <OneClickLoginButton agreed={agreed} />
        <View style={styles.agreement}>
          <Checkbox
            isChecked={agreed}
            onChange={setAgreed}
            boxSize={16}
            style={styles.agreeBox}
            accessibilityLabel="我已阅读并同意用户协议及隐私政策"
            testID="login.agree"
          >
            <Text size="xs" color={colors.textMuted}>
              我已阅读并同意
            </Text>
          </Checkbox>
          <Touchable
            accessibilityRole="link"
            accessibilityLabel="《用户协议》"
            style={styles.link}
            onPress={() => openPage('agreement.html')}
          >
            <Text size="xs" color={colors.primary}>
              《用户协议》
            </Text>
          </Touchable>
          <Text size="xs" color={colors.textMuted}>
            及
          </Text>
          <Touchable
            accessibilityRole="link"
            accessibilityLabel="《隐私政策》"
            style={styles.link}
            onPress={() => openPage('policy.html')}
          >
            <Text size="xs" color={colors.primary}>
              《隐私政策》
            </Text>
          </Touchable>
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 28, paddingTop: 36, paddingBottom: 24, gap: 18 },
  brand: { gap: 6, marginBottom: 12 },
  // a line, not a box: without its own ground the field shows the page's in both modes
  underlined: {
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    paddingHorizontal: 2,
    backgroundColor: 'transparent',
  },
  submit: { marginTop: 12 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 2,
    marginTop: 4,
  },
  // the drawn box and the words it agrees to, one target; it reaches out over the blank space to its left
  agreeBox: { justifyContent: 'flex-end', gap: 4 },
  // the link's text on the line of the words around it, in the middle of its finger-sized target
  link: { justifyContent: 'center' },
});
