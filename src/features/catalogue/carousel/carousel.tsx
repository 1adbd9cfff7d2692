import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View, type EasingFunction, type ViewStyle } from 'react-native';

import { useClickGuard } from '@/ui/widgets';
import { CarouselMotion, wrap, type CarouselSettings } from './carousel-motion';

export interface AutoPlay {
  readonly intervalMs: number;
  readonly durationMs: number;
  readonly easing: EasingFunction;
}

export interface CarouselProps<T> {
  items: readonly T[];
  /** `onScreen`: the slide is in view (off-screen copies of an endless carousel are hidden from readers). */
  renderItem: (item: T, index: number, onScreen: boolean) => ReactElement;
  /** The carousel's own width, the width of one page (its share of the width) and the height. */
  width: number;
  pageWidth: number;
  height: number;
  initialPage?: number;
  /**
   * The item its owner shows, who follows `onPageChanged`: told of another (one turned to elsewhere,
   * as in a picture viewer), the carousel stands on it at once.
   */
  shownItem?: number;
  /** Pages beside the centre one are drawn smaller. */
  enlargeCenter?: boolean;
  /** False: swiping stops at the first and the last page. */
  endless?: boolean;
  /** Moves on by itself; paused while the customer drags. */
  autoPlay?: AutoPlay | null;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

const SIDE_SCALE = 0.7;

/**
 * How long after its first frame a carousel draws the pages beside those in view: long enough for the
 * pictures in view to load and show first, well before it first moves on.
 */
const NEIGHBOURS_AFTER_MS = 500;

/**
 * A horizontal carousel of pages, centred, one page per swipe; endless unless told otherwise. Only the
 * pages around the one on screen are drawn; an endless one numbers them endlessly and shows the items
 * round and round.
 */
export function Carousel<T>({
  items,
  renderItem,
  width,
  pageWidth,
  height,
  initialPage = 0,
  shownItem,
  enlargeCenter = false,
  endless = true,
  autoPlay = null,
  onPageChanged,
  testID,
}: CarouselProps<T>): ReactElement {
  const [page, setPage] = useState(initialPage);
  const [dragging, setDragging] = useState(false);
  // The first frame draws only the pages in view. Their neighbours follow a little later, after the
  // pictures of the screen being opened, or as soon as the customer takes hold of the carousel.
  const [withNeighbours, setWithNeighbours] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWithNeighbours(true), NEIGHBOURS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const [attachGuard, armGuard] = useClickGuard();
  const settings = useRef<CarouselSettings>({ pageWidth, count: items.length, page, endless, onDragEnd: armGuard });
  useLayoutEffect(() => {
    settings.current = { pageWidth, count: items.length, page, endless, onPageChanged, onDragEnd: armGuard };
  });
  const [motion] = useState(() => new CarouselMotion(initialPage, settings, setPage, setDragging));

  useLayoutEffect(() => {
    if (shownItem === undefined || items.length === 0) return;
    const onScreen = wrap(page, items.length);
    if (shownItem !== onScreen) motion.jumpTo(page + shownItem - onScreen);
  }, [shownItem, page, items.length, motion]);

  useEffect(() => {
    if (!autoPlay || dragging || items.length < 2) return;
    const timer = setTimeout(() => motion.moveTo(page + 1, autoPlay.durationMs, autoPlay.easing), autoPlay.intervalMs);
    return () => clearTimeout(timer);
  }, [autoPlay, dragging, page, items.length, motion]);

  if (items.length === 0) return <View style={{ height }} />;
  const halfView = width / 2 / pageWidth;
  const inView = Math.ceil(halfView - 0.5);
  const span = items.length < 2 ? 0 : withNeighbours || dragging ? inView + 1 : inView;
  const left = (width - pageWidth) / 2;
  const slides: ReactElement[] = [];
  for (let virtual = page - span; virtual <= page + span; virtual++) {
    if (!endless && (virtual < 0 || virtual >= items.length)) continue;
    const index = wrap(virtual, items.length);
    const onScreen = Math.abs(virtual - page) < halfView + 0.5;
    const around = [virtual - 1, virtual, virtual + 1];
    const translateX = motion.position.interpolate({ inputRange: around, outputRange: [pageWidth, 0, -pageWidth] });
    const scale = enlargeCenter
      ? motion.position.interpolate({
          inputRange: around,
          outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
          extrapolate: 'clamp',
        })
      : 1;
    const transform = [{ translateX }, { scale }];
    slides.push(
      <Animated.View
        key={virtual}
        aria-hidden={!onScreen}
        {...outOfTabOrder(endless && !onScreen)}
        style={[styles.slide, { left, width: pageWidth, height, transform }]}
        // The keyboard reaching a page beside the one in sight turns the carousel to it; not an endless
        // one, whose next page would always be one more to Tab onto.
        onFocus={() => !endless && virtual !== page && motion.turnTo(virtual)}
      >
        {renderItem(items[index], index, onScreen)}
      </Animated.View>,
    );
  }
  return (
    <View
      ref={attachGuard}
      style={[styles.frame, clipped, ownSidewaysDrags, { width, height }]}
      testID={testID}
      {...motion.responder.panHandlers}
    >
      {slides}
    </View>
  );
}

// The copies of an endless carousel's pages beside those in sight are no Tab stops either: the
// keyboard would land on a page nobody sees (the browser's inert; the phones' readers skip them).
const outOfTabOrder = (off: boolean) => (Platform.OS === 'web' ? ({ inert: off } as object) : {});

// In the browser a clipped frame, not a hidden overflow, which the browser would scroll to bring a
// focused page beside the one in sight into view: every page would then show one place off.
const clipped = Platform.select({ web: { overflow: 'clip' } as unknown as ViewStyle });

// Sideways drags are the carousel's own (a browser style, unknown to the phones): left to the browser,
// one it has nothing to scroll for turns into its swipe back or forward through the history.
const ownSidewaysDrags = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0 },
});
