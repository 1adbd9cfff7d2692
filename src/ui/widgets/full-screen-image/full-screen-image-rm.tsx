import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { fullScreenImageRoute, RootStackParamList } from '@/navigation';
import { palette } from '../../theme';
import type { Size } from './zoom';
import { ZoomablePhoto } from './zoomable-photo';

/**
 * The full-screen gallery of an offer's or an order's pictures: one zoomable page per address, opened
 * on the given one. Swiping between pages works while the page on screen is not zoomed in.
 */
export function FullScreenImageRm({
  photos,
  initialIndex,
}: {
  photos: readonly string[];
  initialIndex: number;
}): ReactElement {
  const [box, setBox] = useState<Size | null>(null);
  const [zoomedIn, setZoomedIn] = useState(false);
  const start = Math.max(0, Math.min(photos.length - 1, initialIndex));
  return (
    <GestureHandlerRootView style={styles.page}>
      <View
        style={styles.page}
        testID="full-screen-image"
        onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) =>
          setBox({ width: layout.width, height: layout.height })
        }
      >
        {box && (
          <FlatList
            horizontal
            pagingEnabled
            data={photos as string[]}
            keyExtractor={(uri, index) => `${index}-${uri}`}
            initialScrollIndex={start}
            getItemLayout={(_data, index) => ({ length: box.width, offset: box.width * index, index })}
            scrollEnabled={!zoomedIn}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <ZoomablePhoto uri={item} box={box} index={index} onZoomed={setZoomedIn} />
            )}
          />
        )}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });

/** One zoomable photo on a gesture root of its own, for a page without a gallery (the size chart). */
export function ZoomableBoxPhoto({ uri, box }: { uri: string; box: Size }): ReactElement {
  return (
    <GestureHandlerRootView style={box}>
      <ZoomablePhoto uri={uri} box={box} index={0} onZoomed={() => undefined} />
    </GestureHandlerRootView>
  );
}

/** The gallery's route screen. */
export function FullScreenImageRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, typeof fullScreenImageRoute>): ReactElement {
  return <FullScreenImageRm photos={route.params.photos} initialIndex={route.params.initialIndex} />;
}
