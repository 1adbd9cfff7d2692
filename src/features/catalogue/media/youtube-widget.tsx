import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { youtubeEmbedAddress, youtubeVideoId } from './youtube-address';

/** A YouTube video in the site's own embedded player at 16:9; it plays only when the customer taps play. */
export function YoutubeWidget({ url }: { url: string }): ReactElement {
  const videoId = youtubeVideoId(url);
  return (
    <View style={styles.frame} testID="youtube-widget">
      {videoId && (
        <WebView
          source={{ uri: youtubeEmbedAddress(videoId) }}
          mediaPlaybackRequiresUserAction
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          style={styles.player}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  player: { flex: 1, backgroundColor: 'transparent' },
});
