import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { youtubeEmbedAddress, youtubeVideoId } from './youtube-address';

/** A YouTube video in the site's own embedded player at 16:9; it plays only when the customer taps play. */
export function YoutubeWidget({ url }: { url: string }): ReactElement {
  const videoId = youtubeVideoId(url);
  return (
    <View style={styles.frame} testID="youtube-widget">
      {videoId && (
        <iframe
          src={youtubeEmbedAddress(videoId)}
          title="YouTube"
          allow="encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' } });
