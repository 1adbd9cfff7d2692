import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FullScreenImageRm } from './full-screen-image-rm';
import { coveredZoom, doubleTapZoom, zoomBounds } from './zoom';

const phone = { width: 400, height: 800 };

describe('zoom bounds', () => {
  test.each([
    // picture, zoom at which it covers the box, largest zoom
    [{ width: 400, height: 800 }, 1, 3],
    [{ width: 800, height: 400 }, 4, 12],
    [{ width: 400, height: 400 }, 2, 6],
    [null, 1, 3],
  ])('a %p picture covers a 400 by 800 box at %p; the zoom goes from 0.7 to %p', (picture, covered, max) => {
    expect(coveredZoom(phone, picture)).toBeCloseTo(covered);
    expect(zoomBounds(phone, picture)).toEqual({ min: 0.7, max: expect.closeTo(max) });
  });

  test('a double tap zooms to covering (twice when whole already covers) and back to whole', () => {
    expect(doubleTapZoom(1, phone, { width: 400, height: 400 })).toBeCloseTo(2);
    expect(doubleTapZoom(1, phone, { width: 400, height: 800 })).toBe(2);
    expect(doubleTapZoom(2.5, phone, { width: 400, height: 400 })).toBe(1);
  });
});

describe('FullScreenImageRm', () => {
  const photos = ['http://shop.test/1.png', 'http://shop.test/2.png', 'http://shop.test/3.png'];

  function open(initialIndex: number) {
    render(<FullScreenImageRm photos={photos} initialIndex={initialIndex} />);
    fireEvent(screen.getByTestId('full-screen-image'), 'layout', { nativeEvent: { layout: { ...phone, x: 0, y: 0 } } });
  }
  const zoomOf = (index: number) =>
    (StyleSheet.flatten(screen.getByTestId(`photo-${index}`).props.style).transform as { scale?: number }[])[0].scale;
  const pinch = (index: number, scale: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`photo-pinch-${index}`), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale },
        { state: State.END, scale },
      ]),
    );

  test.each([
    [0, 0],
    [2, 800],
    [7, 800],
  ])('draws a page for every picture, opened on %p at %p across', (initialIndex, offset) => {
    open(initialIndex);
    expect(photos.map((_, i) => screen.getByTestId(`photo-${i}`))).toHaveLength(3);
    expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({ x: offset, y: 0 });
  });

  test('a pinch zooms within 0.7 and three times covering, and pages stop swiping while zoomed in', () => {
    open(0);
    const square = screen.UNSAFE_getAllByType(Image)[0];
    fireEvent(square, 'load', { source: { url: photos[0], width: 400, height: 400, mediaType: null } });
    pinch(0, 10);
    expect(zoomOf(0)).toBeCloseTo(6);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    pinch(0, 0.01);
    expect(zoomOf(0)).toBeCloseTo(0.7);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });
});
