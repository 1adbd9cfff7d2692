import { Fragment, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useLocalizations } from '@/l10n';
import { AppText, raisedShadow } from '@/ui/theme';
import { useFrameTicker } from './frame-clock';
import { GooeyCarouselModel, carouselButtonWidth } from './gooey-carousel-model';
import type { Point, Size } from './gooey-edge';

/** Draws page `index` at `size`; with `clipPath` (SVG path data) only inside that outline. */
export type RenderCarouselPage = (index: number, size: Size, clipPath?: string) => ReactNode;

type GooeyCarouselProps = {
  pageCount: number;
  renderPage: RenderCarouselPage;
  /** The button on the last page; the carousel ignores further presses until it settles. */
  onComplete: () => Promise<void>;
};

const buttonHeight = 50;
/** Movement after which a touch that began on the button becomes a drag of the carousel. */
const dragSlop = 4;

/** Where a touch is within the carousel, whose top-left corner is at `origin` in the window. */
const pointOf = (event: GestureResponderEvent, origin: Point): Point | undefined => {
  const { pageX, pageY } = event.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number'
    ? { x: pageX - origin.x, y: pageY - origin.y }
    : undefined;
};

/** Pages turned by a swipe or by the button, each revealed behind a springy liquid edge. */
export function GooeyCarousel({ pageCount, renderPage, onComplete }: GooeyCarouselProps) {
  const texts = useLocalizations();
  // One mutable model for the carousel's life; the frame ticker redraws it.
  const [model] = useState(() => new GooeyCarouselModel(pageCount));
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const completing = useRef(false);
  useFrameTicker((elapsedMs) => model.tick(elapsedMs));

  // On a phone the carousel fills the screen; in a wide browser window the phone frame sets it off
  // the window's corner, which a resize of the window moves without resizing the carousel.
  const carousel = useRef<View>(null);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const windowSize = useWindowDimensions();
  const measureOrigin = () => {
    carousel.current?.measureInWindow((x, y) => {
      origin.current = { x, y };
    });
  };
  useEffect(measureOrigin, [windowSize.width, windowSize.height]);

  const panDown = (event: GestureResponderEvent) => {
    const point = pointOf(event, origin.current);
    if (point) model.panDown(point);
  };

  const movedFromTouchDown = (event: GestureResponderEvent) => {
    const point = pointOf(event, origin.current);
    if (!point) return false;
    const { x, y } = model.touchDownPosition;
    return Math.abs(point.x - x) > dragSlop || Math.abs(point.y - y) > dragSlop;
  };

  const panUpdate = (event: GestureResponderEvent) => {
    const point = pointOf(event, origin.current);
    if (!point) return;
    model.panUpdate(point.x, point.y, size);
    rebuild();
  };

  const panEnd = () => {
    model.panEnd();
    rebuild();
  };

  const onButtonPressIn = (event: GestureResponderEvent) => {
    // A press without a position (keyboard activation) counts as a touch on the button's centre.
    model.panDown(pointOf(event, origin.current) ?? { x: size.width / 2, y: size.height - 20 - buttonHeight / 2 });
  };

  const onButtonPress = () => {
    if (!model.pressButton(size.width)) {
      rebuild();
      return;
    }
    if (completing.current) return;
    completing.current = true;
    onComplete().catch((error: unknown) => {
      completing.current = false;
      throw error;
    });
  };

  const revealed = model.revealedPage;
  const ready = size.width > 0 && size.height > 0;
  const label = model.buttonLabel === 'skip' ? texts.buttonSkipOnBoardingOne : texts.buttonNextOnBoardingOne;

  return (
    <View
      ref={carousel}
      style={styles.fill}
      testID="gooey-carousel"
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
        measureOrigin();
      }}
      onStartShouldSetResponderCapture={(event) => {
        panDown(event);
        return false;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={movedFromTouchDown}
      onResponderMove={panUpdate}
      onResponderRelease={panEnd}
      onResponderTerminate={panEnd}
    >
      {/* Each page keeps its element by its number. A touch screen sends a touch's moves to the element
          the touch began on, so the page that a swipe brought in must stay in the document when the
          next touch commits it, or the swipe begun on it would go nowhere. */}
      {ready && <Fragment key={model.shownPage}>{renderPage(model.shownPage, size)}</Fragment>}
      {ready && revealed !== undefined && (
        <Fragment key={revealed}>{renderPage(revealed, size, model.edge.buildPath(size))}</Fragment>
      )}
      <View style={styles.buttonRow} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPressIn={onButtonPressIn}
          onPress={onButtonPress}
          testID="onboarding-button"
        >
          <AppText style={styles.buttonLabel}>{label}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection: in a browser a selection starting mid-drag would cancel the drag.
  fill: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  button: {
    width: carouselButtonWidth,
    height: buttonHeight,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
  buttonLabel: { color: '#000000', fontSize: 16, fontWeight: '600', letterSpacing: 0.8 },
});
