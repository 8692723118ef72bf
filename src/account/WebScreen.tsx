import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { settings } from '../config/settings';
import { storedValues } from '../core/storedValues';
import { AppWebView } from '../platform/webView';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';
import { actOnPageMessage } from './actOnPageMessage';

type Props = NativeStackScreenProps<RootStackParamList, 'Web'>;

const OWN_SITES = [settings.makerSiteUrl, settings.h5PlayerUrl];

export function WebScreen({ navigation, route }: Props) {
  const url = route.params?.url ?? '';
  const [token, setToken] = useState<string | null>(null);
  const colors = useThemeColors();
  const { colorMode } = useColorMode();

  useEffect(() => {
    void storedValues.read('token').then(setToken);
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      {token !== null && url !== '' && (
        <AppWebView
          url={url}
          token={token}
          tokenSites={OWN_SITES}
          theme={colorMode}
          onTitle={(title) => navigation.setOptions({ title })}
          onMessage={(data, pageUrl) => actOnPageMessage(data, pageUrl, OWN_SITES, () => navigation.goBack())}
          testID="web.page"
        />
      )}
    </View>
  );
}
