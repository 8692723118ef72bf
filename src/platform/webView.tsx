import { WebView } from 'react-native-webview';
import { type AppWebViewProps, tokenScript } from './webViewTypes';

export function AppWebView({ url, token, tokenSites, theme, onTitle, onMessage, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      injectedJavaScriptBeforeContentLoaded={tokenScript(token, tokenSites, theme)}
      onLoadEnd={(e) => onTitle?.(e.nativeEvent.title)}
      onMessage={(e) => onMessage?.(e.nativeEvent.data, e.nativeEvent.url)}
    />
  );
}
