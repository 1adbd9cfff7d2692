/*
 * Checks the zoom arithmetic on its own, then the gallery drawn in a 400 by 800 box with layout,
 * scroll, load and pinch events sent by hand. The last test goes the whole way from opening the
 * viewer, through the watch key in the route's params, to the opener hearing of turns and of the
 * close.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '@/navigation';
import { FullScreenImageRm, FullScreenImageRoute } from './full-screen-image-rm';
import { openFullScreenImage } from './open-full-screen-image';
import { coveredZoom, doubleTapZoom, zoomBounds } from './zoom';

const phone = { width: 400, height: 800 };

describe('zoom bounds', () => {
  // Zoom 1 shows the picture whole. One of 800 by 400 is then 400 by 200 in this box, so covering
  // it takes 800 / 200 = 4, and the largest zoom is three times that, 12. With no picture size the
  // figures are those of a picture that covers at 1.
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
    // This picture already covers at 1, so a zoom to covering would change nothing; hence 2.
    expect(doubleTapZoom(1, phone, { width: 400, height: 800 })).toBe(2);
    expect(doubleTapZoom(2.5, phone, { width: 400, height: 400 })).toBe(1);
  });
});

describe('FullScreenImageRm', () => {
  const photos = ['http://shop.test/1.png', 'http://shop.test/2.png', 'http://shop.test/3.png'];

  // The gallery draws no list until its box is measured, and the test runner lays nothing out, so
  // the size is sent by hand.
  const laidOut = () =>
    fireEvent(screen.getByTestId('full-screen-image'), 'layout', { nativeEvent: { layout: { ...phone, x: 0, y: 0 } } });
  function open(initialIndex: number, shown: readonly string[] = photos, name?: string) {
    render(<FullScreenImageRm photos={shown} initialIndex={initialIndex} name={name} />);
    laidOut();
  }
  /** Turns the pages by a finger: the list comes to rest on `index`. */
  const swipedTo = (index: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: index * phone.width, y: 0 } },
    });
  const pictureNames = (options = {}) =>
    screen.queryAllByRole('img', options).map((picture) => picture.props['aria-label'] as string);
  // Reads the first transform entry, so the photo's scale has to stay first in that list.
  const zoomOf = (index: number) =>
    (StyleSheet.flatten(screen.getByTestId(`photo-${index}`).props.style).transform as { scale?: number }[])[0].scale;
  // Plays one whole pinch; `act` applies the state it sets, such as the lock on swiping, before
  // the next check.
  const pinch = (index: number, scale: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`photo-pinch-${index}`), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale },
        { state: State.END, scale },
      ]),
    );

  // Offsets are page times width: 2 * 400 = 800. Index 7 is past the end and is held to the last
  // page, 2.
  test.each([
    [0, 0],
    [2, 800],
    [7, 800],
  ])('draws a page for every picture, opened on %p at %p across', (initialIndex, offset) => {
    open(initialIndex);
    // Those out of sight are there, though a screen reader passes over them.
    expect(photos.map((_, i) => screen.getByTestId(`photo-${i}`, { includeHiddenElements: true }))).toHaveLength(3);
    expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({ x: offset, y: 0 });
  });

  test('a pinch zooms within 0.7 and three times covering, and pages stop swiping while zoomed in', () => {
    open(0);
    const square = screen.UNSAFE_getAllByType(Image)[0];
    // The load event brings the picture's size. A square one covers at 2, so the pinch to 10 stops
    // at 3 * 2 = 6.
    fireEvent(square, 'load', { source: { url: photos[0], width: 400, height: 400, mediaType: null } });
    pinch(0, 10);
    expect(zoomOf(0)).toBeCloseTo(6);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    pinch(0, 0.01);
    // Below 1 the picture is smaller than whole, which does not count as zoomed in, so the pages
    // swipe again.
    expect(zoomOf(0)).toBeCloseTo(0.7);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });

  test.each([
    ['an offer’s pictures by its name and their places', photos, 'Linen tee', ['Linen tee, 2 / 3']],
    ['a lone picture by its name', photos.slice(0, 1), 'Linen tee', ['Linen tee']],
    ['nameless pictures by their places', photos, undefined, ['2 / 3']],
    ['a lone nameless picture not at all', photos.slice(0, 1), undefined, []],
  ])('a screen reader hears %s, the one in sight only', (_case, shown, name, heard) => {
    // Among several pictures the second is opened, which gives "2 / 3"; a lone one can only be
    // opened at 0.
    open(heard.length > 0 && shown.length > 1 ? 1 : 0, shown, name);
    expect(pictureNames()).toEqual(heard);
    if (shown.length > 1) expect(pictureNames({ includeHiddenElements: true })).toHaveLength(shown.length);
  });

  test('the route tells its opener of each picture turned to, and once that it has gone', () => {
    // The push is caught instead of carried out, so that the route can be rendered with the very
    // params, watch key included, that the opener sent.
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const watch = { onTurn: jest.fn(), onClose: jest.fn() };
    openFullScreenImage(photos, 0, { name: 'Linen tee', watch });
    const [[push]] = dispatch.mock.calls as unknown as [[{ payload: { params: { watchKey: string } } }]];
    const route = { key: 'viewer', name: 'FullScreenImageRm', params: push.payload.params };
    const view = render(
      <FullScreenImageRoute {...({ route } as unknown as Parameters<typeof FullScreenImageRoute>[0])} />,
    );
    laidOut();
    // Offset 800 lies exactly on page 2, so the list counts as at rest and the shown picture
    // changes; between pages only the nearest one would be noted.
    swipedTo(2);
    expect(pictureNames()).toEqual(['Linen tee, 3 / 3']);
    // Only the last call is checked, because the gallery also reports the picture it opens on.
    expect(watch.onTurn).toHaveBeenLastCalledWith(2);
    view.unmount();
    expect(watch.onClose).toHaveBeenCalledTimes(1);
    dispatch.mockRestore();
  });
});
