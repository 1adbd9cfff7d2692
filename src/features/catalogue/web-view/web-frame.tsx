/*
 * Wraps the native WebView so that its owner deals only with props and a controller. Orders come
 * in through the controller handed to onCreated after mounting; page events go out as calls of the
 * props. The history flags sit in a ref because nothing drawn here depends on them, while the
 * source is state because a change must reach the WebView. Texts from the page arrive through the
 * injected script and are unwrapped before the owner gets them.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebFrameProps } from './web-frame-types';

// The page sees a global "Toaster" whose postMessage hands one text to the app.
const TOASTER_CHANNEL = `window.Toaster = { postMessage: function (message) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ channel: 'Toaster', message: String(message) }));
} }; true;`;

type Source = { uri: string } | { html: string };

/**
 * Gives undefined for whatever did not come through the "Toaster" object: a page can also post
 * strings directly. Text that is not JSON ends in the catch, and so does a posted `null`, whose
 * property read throws.
 */
function channelMessage(event: WebViewMessageEvent): unknown {
  try {
    const posted = JSON.parse(event.nativeEvent.data) as { channel?: unknown; message?: unknown };
    return posted.channel === 'Toaster' ? posted.message : undefined;
  } catch {
    return undefined;
  }
}

/** The phone's web view: scripts on, media only after a tap, zoom and history gestures, a clear ground. */
export function WebFrame(props: WebFrameProps): ReactElement {
  const view = useRef<WebView>(null);
  // Replaced at each navigation state change, so the controller answers from the last report
  // without asking the native view.
  const history = useRef({ canGoBack: false, canGoForward: false });
  // The prop is read at the first render only; later the source changes through loadHtml alone.
  const [source, setSource] = useState<Source>(props.initialUrl ? { uri: props.initialUrl } : { html: '' });
  const { onCreated } = props;
  // Runs again when onCreated changes identity, so the owner must pass a stable callback to be
  // called once.
  useEffect(() => {
    onCreated({
      canGoBack: async () => history.current.canGoBack,
      goBack: () => view.current?.goBack(),
      canGoForward: async () => history.current.canGoForward,
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
      loadHtml: (html) => setSource({ html }),
    });
  }, [onCreated]);
  return (
    <WebView
      ref={view}
      source={source}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={TOASTER_CHANNEL}
      onMessage={(event) => {
        const message = channelMessage(event);
        if (message !== undefined) props.onToasterMessage(message, event.nativeEvent.url);
      }}
      // The app's own document (the error page) opens as about:blank; every other move is asked.
      onShouldStartLoadWithRequest={({ url }) => url === 'about:blank' || props.shouldNavigate(url)}
      onNavigationStateChange={({ canGoBack, canGoForward }) => (history.current = { canGoBack, canGoForward })}
      onLoadStart={({ nativeEvent }) => props.onPageStarted(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => props.onPageFinished(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) => props.onProgress(Math.round(nativeEvent.progress * 100))}
      onError={({ nativeEvent }) =>
        props.onResourceError({ code: nativeEvent.code, description: nativeEvent.description })
      }
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      sharedCookiesEnabled={false}
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: 'transparent' } });
