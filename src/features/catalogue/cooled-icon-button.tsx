import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconButtonProps } from '@/ui/icons/icon-button';
import { IconButton } from '@/ui/widgets';
import { useTapDebouncer } from '@/core/ui';

type Props = Omit<IconButtonProps, 'onPress' | 'disabled'> & { action: () => unknown };

/**
 * An icon button guarded by the tap debouncer: dimmed, and deaf to taps, while its action runs and
 * a second after. It stays an enabled button meanwhile: in the browser a disabled one drops the
 * keyboard's focus to the page's start.
 */
export function CooledIconButton({ action, ...button }: Props): ReactElement {
  const tap = useTapDebouncer(action);
  return (
    <View style={tap.busy && styles.cooling}>
      <IconButton {...button} onPress={tap.onTap} />
    </View>
  );
}

const styles = StyleSheet.create({ cooling: { opacity: 0.38 } });
