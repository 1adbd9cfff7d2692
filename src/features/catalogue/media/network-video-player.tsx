import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, get14DefaultColorTextStyle, palette } from '@/ui/theme';

/**
 * A video played from its address with the platform's own controls (play, seeking, full screen,
 * sound). It shows "Loading" until the video's metadata has arrived, and keeps showing it when the
 * video cannot be read. It never starts by itself and does not loop.
 */
export function NetworkVideoPlayer({ url }: { url: string }): ReactElement {
  const player = useVideoPlayer(String(url), (created) => {
    created.loop = false;
  });
  const [initialised, setInitialised] = useState(player.status === 'readyToPlay');
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') setInitialised(true);
  });
  return (
    <View style={styles.frame} testID="network-video">
      {/* The view is there from the start: the player reads the video only once it has one to show it in. */}
      <VideoView
        player={player}
        nativeControls
        fullscreenOptions={{ enable: true }}
        contentFit="contain"
        style={[styles.video, !initialised && styles.hidden]}
      />
      {!initialised && (
        <View style={styles.loading} testID="network-video-loading">
          <ActivityIndicator color={palette.white} />
          <AppText style={[get14DefaultColorTextStyle(), styles.label]}>Loading</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 20 },
});
