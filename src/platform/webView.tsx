import { WebView } from 'react-native-webview';
import { AppWebViewProps, tokenScript } from './webViewTypes';

export function AppWebView({ url, token, tokenSites, onTitle, onMessage, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      injectedJavaScriptBeforeContentLoaded={tokenScript(token, tokenSites)}
      onLoadEnd={(e) => onTitle?.(e.nativeEvent.title)}
      onMessage={(e) => onMessage?.(e.nativeEvent.data, e.nativeEvent.url)}
    />
  );
}
