import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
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
import { viewerWatch } from './open-full-screen-image';
import { ViewerArrows } from './viewer-arrows';
import { useViewerKeys } from './viewer-keys';
import type { Size } from './zoom';
import { ZoomablePhoto } from './zoomable-photo';

/**
 * The full-screen gallery of an offer's or an order's pictures: one zoomable page per address, opened
 * on the given one. Swiping, the arrow keys and (for a mouse) the arrows turn the pages while the page
 * on screen is not zoomed in; Escape leaves, as Back does. A screen reader hears the picture in sight
 * by `name` and its place ("2 / 5"); `onShown` hears of every picture turned to.
 */
export function FullScreenImageRm({
  photos,
  initialIndex,
  name,
  onShown,
}: {
  photos: readonly string[];
  initialIndex: number;
  name?: string;
  onShown?: (index: number) => void;
}): ReactElement {
  const [box, setBox] = useState<Size | null>(null);
  const [zoomedIn, setZoomedIn] = useState(false);
  const last = photos.length - 1;
  const [shown, setShown] = useState(() => Math.max(0, Math.min(last, initialIndex)));
  // The page the list is on, or nearest to while it moves: the state hears of a swipe only once the
  // list has come to rest, a moment after the page is in sight.
  const nearest = useRef(shown);
  const shownTo = useRef(onShown);
  useLayoutEffect(() => {
    shownTo.current = onShown;
  });
  useEffect(() => shownTo.current?.(shown), [shown]);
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
              <ZoomablePhoto
                key={`${index}-${uri}`}
                uri={uri}
                box={box}
                index={index}
                label={pictureName(name, index, photos.length)}
                inSight={index === shown}
                onZoomed={setZoomedIn}
              />
            ))}
          </ScrollView>
        )}
        {box && !zoomedIn && <ViewerArrows shown={shown} count={photos.length} onStep={turnBy} />}
      </View>
    </GestureHandlerRootView>
  );
}

/** "Classic hoodie, 2 / 5": the name, and the place among several; nothing for a lone nameless picture. */
function pictureName(name: string | undefined, index: number, count: number): string | undefined {
  const place = count > 1 ? `${index + 1} / ${count}` : '';
  return [name, place].filter(Boolean).join(', ') || undefined;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });

/** One zoomable photo on a gesture root of its own, for a page without a gallery (the size chart). */
export function ZoomableBoxPhoto({ uri, box }: { uri: string; box: Size }): ReactElement {
  return (
    <GestureHandlerRootView style={box}>
      <ZoomablePhoto uri={uri} box={box} index={0} inSight onZoomed={() => undefined} />
    </GestureHandlerRootView>
  );
}

/** The gallery's route screen, which tells its opener the picture in sight and that it has gone. */
export function FullScreenImageRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, typeof fullScreenImageRoute>): ReactElement {
  const { photos, initialIndex, name, watchKey } = route.params;
  const [watch] = useState(() => viewerWatch(watchKey));
  useEffect(() => () => watch?.onClose(), [watch]);
  return <FullScreenImageRm photos={photos} initialIndex={initialIndex} name={name} onShown={watch?.onTurn} />;
}
