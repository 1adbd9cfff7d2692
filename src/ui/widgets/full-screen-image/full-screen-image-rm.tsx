import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { pages, type fullScreenImageRoute, type RootStackParamList } from '@/navigation';
import { palette } from '../../theme';
import { ViewerArrows } from './viewer-arrows';
import { useViewerKeys } from './viewer-keys';
import type { Size } from './zoom';
import { ZoomablePhoto } from './zoomable-photo';

/**
 * The full-screen gallery of an offer's or an order's pictures: one zoomable page per address, opened
 * on the given one. Swiping, the arrow keys and (for a mouse) the arrows turn the pages while the page
 * on screen is not zoomed in; Escape leaves, as Back does.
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
  const last = photos.length - 1;
  const [shown, setShown] = useState(() => Math.max(0, Math.min(last, initialIndex)));
  // The page the list is on, or nearest to while it moves: the state hears of a swipe only once the
  // list has come to rest, a moment after the page is in sight.
  const nearest = useRef(shown);
  const list = useRef<ScrollView>(null);
  // The list follows the shown page (from its start and as the page is resized). Every page is drawn
  // (an offer has few pictures), so whichever page the list is sent to is there to see.
  useLayoutEffect(() => {
    if (box) list.current?.scrollTo({ x: shown * box.width, animated: false });
  }, [box, shown]);
  const turnBy = (step: number) => {
    const to = Math.max(0, Math.min(last, nearest.current + step));
    nearest.current = to;
    setShown(to);
    if (box) list.current?.scrollTo({ x: to * box.width, animated: false });
  };
  useViewerKeys({ turning: !zoomedIn, onTurn: turnBy, onClose: () => pages.goBack() });
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!box) return;
    const page = Math.round(nativeEvent.contentOffset.x / box.width);
    nearest.current = page;
    if (Math.abs(nativeEvent.contentOffset.x - page * box.width) < 1) setShown(page);
  };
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
          <ScrollView
            ref={list}
            horizontal
            pagingEnabled
            contentOffset={{ x: shown * box.width, y: 0 }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            scrollEnabled={!zoomedIn}
            showsHorizontalScrollIndicator={false}
          >
            {photos.map((uri, index) => (
              <ZoomablePhoto key={`${index}-${uri}`} uri={uri} box={box} index={index} onZoomed={setZoomedIn} />
            ))}
          </ScrollView>
        )}
        {box && !zoomedIn && <ViewerArrows shown={shown} count={photos.length} onStep={turnBy} />}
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
