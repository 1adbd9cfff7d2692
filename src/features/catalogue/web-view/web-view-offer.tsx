import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, webViewOfferRoute } from '@/navigation';
import { messenger } from '@/core/ui';
import { errorPageHtml, readErrorPageAssets } from './error-page';
import { NavigationControls } from './navigation-controls';
import { WebFrame } from './web-frame';
import type { WebFrameController, WebResourceError } from './web-frame-types';
import { allowsNavigation, isWebAddress, toasterText } from './web-view-rules';

const REFUSED: WebResourceError = { code: 'ERR_UNSAFE_URL', description: 'only web pages are opened here' };

function decide(url: string): boolean {
  const allowed = allowsNavigation(url);
  console.log(`${allowed ? 'allowing' : 'blocking'} navigation to ${url}`);
  return allowed;
}

/** The frame's controller, delivered once; the buttons and the error page wait for it. */
function controllerCompleter() {
  let complete!: (controller: WebFrameController) => void;
  const delivered = new Promise<WebFrameController>((resolve) => (complete = resolve));
  return { delivered, complete };
}

/**
 * An offer that is a page of an outside site, shown in the app with back, forward and reload. A page
 * that fails to load (or an address that is not a web page) is replaced by the app's error page.
 */
export function WebViewOffer({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, typeof webViewOfferRoute>): ReactElement {
  // Read once: the page does not follow a changed argument.
  const [address] = useState(route.params.url);
  const [completer] = useState(controllerCompleter);
  const [controller, setController] = useState<WebFrameController | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <NavigationControls controller={controller} /> });
  }, [navigation, controller]);

  const onCreated = useCallback(
    (created: WebFrameController) => {
      completer.complete(created);
      setController(created);
    },
    [completer],
  );

  const showErrorPage = useCallback(
    async (error: WebResourceError) => {
      const frame = await completer.delivered;
      const assets = await readErrorPageAssets();
      frame.loadHtml(errorPageHtml({ ...assets, firstUrl: address, error }));
    },
    [completer, address],
  );

  useEffect(() => {
    if (!isWebAddress(address)) void showErrorPage(REFUSED);
  }, [address, showErrorPage]);

  return (
    <View style={styles.page} testID="web-view-offer">
      <WebFrame
        initialUrl={isWebAddress(address) ? address : null}
        onCreated={onCreated}
        shouldNavigate={decide}
        onToasterMessage={(message, pageUrl) => {
          const text = toasterText(message, pageUrl, address);
          if (text !== null) messenger.showSnackBar(text);
        }}
        onPageStarted={(url) => console.log(`Page started loading: ${url}`)}
        onPageFinished={(url) => console.log(`Page finished loading: ${url}`)}
        onProgress={(percent) => console.log(`WebView is loading (progress : ${percent}%)`)}
        onResourceError={(error) => void showErrorPage(error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
