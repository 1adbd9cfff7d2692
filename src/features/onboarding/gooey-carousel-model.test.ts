/*
 * Drives the carousel's page-turning state with plain coordinates, rendering nothing. Each gesture
 * begins with a touch-down, which commits a completed swipe and clears the gesture before it;
 * moves or a button press then choose the page to reveal. That is why some tests touch down once
 * more before they read the shown page.
 */
import { GooeyCarouselModel } from './gooey-carousel-model';

const size = { width: 400, height: 800 };

function swipe(model: GooeyCarouselModel, fromX: number, toX: number) {
  model.panDown({ x: fromX, y: 400 });
  for (let x = fromX; x !== toX; x += Math.sign(toX - fromX)) model.panUpdate(x, 400, size);
  model.panUpdate(toX, 400, size);
}

/** A press on the button, 250 wide and centred: its touch-down lands inside it. */
function press(model: GooeyCarouselModel, x = 200): boolean {
  model.panDown({ x, y: 755 });
  return model.pressButton(size.width);
}

describe('GooeyCarouselModel', () => {
  test.each([
    [20, false],
    [21, true],
  ])('a sideways move of %i pixels starts a swipe: %s', (distance, starts) => {
    const model = new GooeyCarouselModel(3);
    swipe(model, 300, 300 - distance);
    expect(model.swipeSign !== 0).toBe(starts);
    expect(model.revealedPage).toBe(starts ? 1 : undefined);
  });

  test('a swipe left from the right half completes and is committed at the next touch', () => {
    const model = new GooeyCarouselModel(3);
    // 350 pixels lie ahead of the finger, 0.875 of the width, so the swipe completes once it has
    // travelled more than 280 of them.
    swipe(model, 350, 20);
    expect(model.swipeDone).toBe(true);
    expect(model.edge.side).toBe('right');
    expect(model.buttonLabel).toBe('next');
    expect(model.shownPage).toBe(0);

    model.panEnd();
    model.panDown({ x: 10, y: 10 });
    expect(model.shownPage).toBe(1);
    expect(model.revealedPage).toBeUndefined();
  });

  test('a swipe left from the left half never completes; the edge follows and is let go on lift', () => {
    const model = new GooeyCarouselModel(3);
    // 190 / 400 is 0.475, not above one half, so even 790 pixels of travel cannot complete it.
    swipe(model, 190, -600);
    expect(model.swipeDone).toBe(false);
    expect(model.edge.fingerPoint).toBeDefined();
    model.panEnd();
    expect(model.edge.fingerPoint).toBeUndefined();
    model.panDown({ x: 10, y: 10 });
    expect(model.shownPage).toBe(0);
  });

  test('swiping right on the first page reveals the last page from the left', () => {
    const model = new GooeyCarouselModel(3);
    swipe(model, 50, 390);
    expect(model.edge.side).toBe('left');
    // Moving right from page 0 targets -1, which wraps to 2, the last of three, hence the `skip`
    // label.
    expect(model.revealedPage).toBe(2);
    expect(model.buttonLabel).toBe('skip');
  });

  test('the button brings in the next pages, turns to skip before the last, then finishes', () => {
    const model = new GooeyCarouselModel(3);
    // The button spans 75 to 325. A press is checked against 400 - 250 = 150 instead of the full
    // width, so 76 / 150 just passes one half.
    expect(press(model, 76)).toBe(false);
    expect([model.revealedPage, model.buttonLabel]).toEqual([1, 'next']);
    expect(press(model, 324)).toBe(false);
    expect([model.shownPage, model.revealedPage, model.buttonLabel]).toEqual([1, 2, 'skip']);
    expect(press(model)).toBe(true);
    expect(model.shownPage).toBe(2);
  });

  test('a press left of the button does not turn the page', () => {
    const model = new GooeyCarouselModel(3);
    // 60 / 150 is 0.4, so the press starts a swipe but does not complete it.
    expect(press(model, 60)).toBe(false);
    expect(model.swipeDone).toBe(false);
  });
});
