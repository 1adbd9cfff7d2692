/*
 * Shows a remote picture inside a pressable frame and follows its loading through one state value.
 * The image's callbacks move that state from loading to shown or failed, and the state decides
 * both the frame's height and what lies over it: progress, nothing, or an error icon.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { palette } from '@/ui/theme';
import { useControlNames } from '@/l10n';
import { CircularProgress } from './circular-progress';

/**
 * A null fraction means the total size is not known; the aspect is width over height and always
 * positive, since a picture without dimensions counts as 1.
 */
type Loading = { kind: 'loading'; fraction: number | null } | { kind: 'shown'; aspect: number } | { kind: 'failed' };

/** One picture of a message at the given width, its height following the picture; a tap opens it. */
export function MessagePicture({
  url,
  width,
  onOpen,
}: {
  url: string;
  width: number;
  onOpen: (url: string) => void;
}): ReactElement {
  const names = useControlNames();
  // This belongs to the mounted instance, not to the address: a new url alone does not reset it,
  // so the parent has to change the key as well. Once failed, the image is unmounted and stays so.
  const [loading, setLoading] = useState<Loading>({ kind: 'loading', fraction: null });
  // Square until the size is known; at width 200 a 400 by 300 picture then gets a height of 150.
  const height = loading.kind === 'shown' ? width / loading.aspect : width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names.openPicture}
      onPress={() => onOpen(url)}
      style={[styles.frame, { width, height }]}
      testID="message-picture"
    >
      {loading.kind !== 'failed' && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          onProgress={({ loaded, total }) =>
            setLoading({ kind: 'loading', fraction: total > 0 ? loaded / total : null })
          }
          onLoad={({ source }) =>
            setLoading({
              kind: 'shown',
              aspect: source.width > 0 && source.height > 0 ? source.width / source.height : 1,
            })
          }
          onError={() => setLoading({ kind: 'failed' })}
        />
      )}
      {loading.kind === 'loading' && (
        <View style={styles.centre}>
          <CircularProgress fraction={loading.fraction} />
        </View>
      )}
      {loading.kind === 'failed' && (
        <View style={styles.centre}>
          <ErrorOutlineIcon color={palette.red} testID="picture-failed" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 2, overflow: 'hidden', borderRadius: 8 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
