import type { ReactElement } from 'react';
import type { WebViewNavigation } from 'react-native-webview';

/** Loads within the page's own origin only; anything else is refused. */
function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

/** The company's page: its scripts run, but it gets no bridge to the app and cannot leave its origin. */
export function AboutWebView({ address }: { address: string }): ReactElement {
  // Required here, not at the top: the native view registers itself on load, which only phones can do.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  const origin = new URL(address).origin;
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => sameOrigin(request.url, origin)}
      javaScriptEnabled
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      testID="about-web-view"
    />
  );
}
