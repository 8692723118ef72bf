import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { isOwnSite } from '../config/isOwnSite';
import { settings } from '../config/settings';
import { storedValues } from '../core/storedValues';
import type { RootStackParamList } from '../navigation/routes';
import { AppWebView } from '../platform/webView';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';
import { actOnPageMessage } from './actOnPageMessage';
import { askToOpenOutside } from './askToOpenOutside';

type Props = NativeStackScreenProps<RootStackParamList, 'Web'>;

const OWN_SITES = [settings.makerSiteUrl, settings.h5PlayerUrl];

/** A page of the app's own sites, inside the app; any other address is offered to the system browser instead. */
export function WebScreen({ navigation, route }: Props) {
  const url = route.params?.url ?? '';
  const inside = url !== '' && isOwnSite(url, OWN_SITES);
  const [token, setToken] = useState<string | null>(null);
  const colors = useThemeColors();
  const { colorMode } = useColorMode();
  const asked = useRef('');

  useEffect(() => {
    if (url === '' || inside || asked.current === url) return;
    asked.current = url;
    askToOpenOutside(url, () => navigation.goBack());
  }, [url, inside, navigation]);

  useEffect(() => {
    void storedValues.read('token').then(setToken);
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      {token !== null && inside && (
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
