import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { getStandartProgress } from '@/data/utils';
import { zoomBounds, type Size } from './zoom-bounds';
import { ZoomPan } from './zoom-pan';

/** One picture of a message on a dark page, to pinch and drag. */
export function ChatFullImageScreen({ url }: { url: string }): ReactElement {
  const [stage, setStage] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | null>(null);
  const [zoom] = useState(() => new ZoomPan());
  useEffect(() => {
    zoom.limitTo(zoomBounds(stage, picture));
  }, [zoom, stage, picture]);
  return (
    <GestureHandlerRootView style={styles.page}>
      <GestureDetector gesture={zoom.gesture}>
        <View
          style={styles.page}
          onLayout={({ nativeEvent }) => setStage(nativeEvent.layout)}
          testID="chat-full-image"
          collapsable={false}
        >
          <Animated.View style={[StyleSheet.absoluteFill, { transform: zoom.transform }]}>
            <Image
              source={{ uri: url }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="memory-disk"
              onLoad={({ source }) => setPicture({ width: source.width, height: source.height })}
            />
          </Animated.View>
          {!picture && <View style={styles.centre}>{getStandartProgress()}</View>}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
