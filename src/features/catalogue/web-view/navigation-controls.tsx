/*
 * Draws the three buttons that drive an embedded page through the controller it is handed. Back
 * and forward first ask the controller whether there is an entry in that direction, then either
 * move or show a snack bar; reload is passed straight on. The component keeps no state of its own:
 * a null controller disables the whole row, and a new one takes effect with the next render.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme';
import { IconButton } from '@/ui/widgets';
import { messenger } from '@/core/ui';
import { useControlNames } from '@/l10n';
import type { WebFrameController } from './web-frame-types';

const NO_HISTORY_MS = 4000;

/**
 * The answer is a promise, so the move follows the press a moment later; with nothing behind, the
 * controller's goBack is not called.
 */
async function goBack(controller: WebFrameController): Promise<void> {
  if (await controller.canGoBack()) controller.goBack();
  else messenger.showSnackBar('No back history item', { durationMs: NO_HISTORY_MS });
}

async function goForward(controller: WebFrameController): Promise<void> {
  if (await controller.canGoForward()) controller.goForward();
  else messenger.showSnackBar('No forward history item', { durationMs: NO_HISTORY_MS });
}

/** Back, forward and reload of the offer's web view; all three wait for the web view to exist. */
export function NavigationControls({ controller }: { controller: WebFrameController | null }): ReactElement {
  const names = useControlNames();
  // The press handlers test the controller again, which also narrows its type from null.
  const disabled = controller === null;
  return (
    <View style={styles.row}>
      <IconButton
        name="arrowBack"
        color={palette.grey200}
        disabled={disabled}
        onPress={() => controller && void goBack(controller)}
        accessibilityLabel={names.backInPage}
        testID="web-back"
      />
      <IconButton
        name="forward"
        color={palette.grey200}
        disabled={disabled}
        onPress={() => controller && void goForward(controller)}
        accessibilityLabel={names.forwardInPage}
        testID="web-forward"
      />
      <IconButton
        name="refresh"
        color={palette.grey200}
        disabled={disabled}
        onPress={() => controller?.reload()}
        accessibilityLabel={names.reloadPage}
        testID="web-reload"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
