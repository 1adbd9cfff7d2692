import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';
import { Icon, type IconName } from './icons';

type Shown = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network (kept in the image cache) covering its box: a spinner while it loads,
 * the `fallback` icon when it cannot be loaded.
 */
export function NetworkPicture({
  uri,
  fallback,
  fallbackSize = 48,
  style,
}: {
  uri: string;
  fallback: IconName;
  fallbackSize?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [shown, setShown] = useState<Shown>(uri === '' ? 'failed' : 'loading');
  return (
    <View style={[styles.box, style]}>
      {uri !== '' && (
        <Image
          source={{ uri }}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      )}
      {shown === 'loading' && <ActivityIndicator color={palette.white} />}
      {shown === 'failed' && <Icon name={fallback} size={fallbackSize} color={palette.grey} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.grey200 },
});
