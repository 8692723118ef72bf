import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { RootStackParamList } from '../app/routes';
import { isOwnSite } from '../config/isOwnSite';
import { settings } from '../config/settings';
import { localStore } from '../core/LocalStore';
import { AppWebView } from '../platform/webView';
import { openURL } from '../platform/system';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';
import { readPageMessage } from './readPageMessage';

type Props = NativeStackScreenProps<RootStackParamList, 'Web'>;

const OWN_SITES = [settings.makerSiteUrl, settings.h5PlayerUrl];

export function WebScreen({ navigation, route }: Props) {
  const url = route.params?.url ?? '';
  const [token, setToken] = useState<string | null>(null);
  const colors = useThemeColors();
  const { colorMode } = useColorMode();

  useEffect(() => {
    localStore.load<unknown>('token').then(
      (value) => setToken(typeof value === 'string' ? value : ''),
      () => setToken(''),
    );
  }, []);

  function onMessage(data: string, pageUrl: string | null) {
    // Only our own pages may close the screen or open the browser.
    if (!pageUrl || !isOwnSite(pageUrl, OWN_SITES)) return;
    const action = readPageMessage(data);
    if (action?.type === 'close') navigation.goBack();
    else if (action?.type === 'open_system_web') openURL(action.url).catch((e) => console.warn('[web]', e));
  }

  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      {token !== null && url !== '' && (
        <AppWebView
          url={url}
          token={token}
          tokenSites={OWN_SITES}
          theme={colorMode}
          onTitle={(title) => navigation.setOptions({ title })}
          onMessage={onMessage}
          testID="web.page"
        />
      )}
    </View>
  );
}
