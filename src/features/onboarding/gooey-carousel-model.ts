import { GooeyEdge, type Point, type Size } from './gooey-edge';

/** How far the finger must travel sideways before a swipe starts. */
const swipeSlop = 20;
/** Width of the carousel's button; a press anywhere on it completes a swipe to the next page. */
export const carouselButtonWidth = 250;

export type ButtonLabel = 'next' | 'skip';

/** Non-negative remainder, so that the page before the first is the last. */
const modulo = (n: number, m: number) => ((n % m) + m) % m;

/**
 * The page-turning state of the onboarding carousel. A swipe reveals the target page behind the edge;
 * a completed swipe is committed as the page underneath at the next touch-down.
 */
export class GooeyCarouselModel {
  pageIndex = 0;
  targetPageIndex: number | undefined;
  touchDownPosition: Point = { x: 0, y: 0 };
  swipeSign: 0 | 1 | -1 = 0;
  swipeDone = false;
  buttonLabel: ButtonLabel | undefined;
  readonly edge = new GooeyEdge();

  constructor(readonly pageCount: number) {}

  get shownPage(): number {
    return modulo(this.pageIndex, this.pageCount);
  }

  get revealedPage(): number | undefined {
    return this.targetPageIndex === undefined ? undefined : modulo(this.targetPageIndex, this.pageCount);
  }

  private get lastPage(): number {
    return this.pageCount - 1;
  }

  panDown(position: Point): void {
    if (this.targetPageIndex !== undefined && this.swipeDone) this.pageIndex = this.targetPageIndex;
    this.targetPageIndex = undefined;
    this.touchDownPosition = position;
    this.swipeDone = false;
    this.swipeSign = 0;
    this.edge.reset();
  }

  /** `pointerX` and `localY`: where the finger is within the carousel. */
  panUpdate(pointerX: number, localY: number, size: Size): void {
    let dx = pointerX - this.touchDownPosition.x;
    if (!this.isSwipeActive(dx)) return;
    if (this.isSwipeComplete(dx, size.width)) return;
    if (this.swipeSign === -1) dx = size.width + dx;
    this.edge.applyTouchOffset({ x: dx, y: localY }, size);
  }

  /** The finger lets go; an incomplete swipe springs back. */
  panEnd(): void {
    this.edge.applyTouchOffset();
  }

  /**
   * The button: before the last page it acts as a completed swipe to the left from the press's own
   * touch-down; on the last page it answers true, meaning the onboarding is finished.
   */
  pressButton(width: number): boolean {
    if (this.shownPage === this.lastPage) return true;
    const dx = -width - this.touchDownPosition.x;
    if (this.isSwipeActive(dx)) this.isSwipeComplete(dx, width - carouselButtonWidth);
    return false;
  }

  tick(elapsedMs: number): void {
    this.edge.tick(elapsedMs);
  }

  private isSwipeActive(dx: number): boolean {
    if (this.swipeSign === 0 && Math.abs(dx) > swipeSlop) {
      this.swipeSign = dx > 0 ? 1 : -1;
      this.edge.side = this.swipeSign === 1 ? 'left' : 'right';
      // Moving left brings the next page in from the right; moving right, the previous one from the left.
      this.targetPageIndex = this.pageIndex - this.swipeSign;
    }
    return this.swipeSign !== 0;
  }

  private isSwipeComplete(dx: number, width: number): boolean {
    if (this.swipeSign === 0) return false;
    if (this.swipeDone) return true;
    const available = this.swipeSign === -1 ? this.touchDownPosition.x : width - this.touchDownPosition.x;
    // Only a swipe that began in the half it leaves can complete.
    if ((dx * this.swipeSign) / available > 0.8 && available / width > 0.5) {
      this.swipeDone = true;
      this.edge.cover();
      if (this.targetPageIndex !== undefined) {
        this.buttonLabel = modulo(this.targetPageIndex, this.pageCount) === this.lastPage ? 'skip' : 'next';
      }
      this.edge.applyTouchOffset();
    }
    return this.swipeDone;
  }
}
