import { Platform } from 'react-native';
import { ToastHelper } from '../core/ToastHelper';
import { Button } from '../ui/Button';
import { useJVerification } from './useJVerification';

const LABELS = { loading: '一键登录准备中', success: '本机号码一键登录', fail: '暂不支持本机号码登录' } as const;

/** Login with the phone's own number; the vendor SDK exists on Android only, so elsewhere there is no button. */
export function OneClickLoginButton({ agreed }: { agreed: boolean }) {
  if (Platform.OS !== 'android') return null;
  return <AndroidOneClickButton agreed={agreed} />;
}

function AndroidOneClickButton({ agreed }: { agreed: boolean }) {
  const { login, status } = useJVerification();
  return (
    <Button
      variant="outline"
      size="lg"
      rounded="full"
      isLoading={status === 'loading'}
      isDisabled={status === 'fail'}
      onPress={() => (agreed ? login() : ToastHelper.info('请同意协议'))}
      testID="login.oneClick"
    >
      {LABELS[status]}
    </Button>
  );
}
