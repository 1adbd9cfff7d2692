import { Animated, Easing, PanResponder, Platform, type EasingFunction, type PanResponderInstance } from 'react-native';

/** What the motion reads from the carousel as it is now; kept up to date by the component. */
export interface CarouselSettings {
  readonly pageWidth: number;
  readonly count: number;
  /** The page that moves are made from. */
  readonly page: number;
  /** False: the first and the last page are the ends, with no way round. */
  readonly endless: boolean;
  readonly onPageChanged?: (index: number) => void;
  /** Called as a drag ends, before the click that a mouse drag ends with. */
  readonly onDragEnd: () => void;
}

const SETTLE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

export const wrap = (page: number, count: number): number => ((page % count) + count) % count;

/**
 * The carousel's position (in pages, endlessly numbered unless it has ends) and the drag that moves it one page at most.
 * `setPage` and `setDragging` report to the component what it must draw.
 */
export class CarouselMotion {
  readonly position: Animated.Value;
  readonly responder: PanResponderInstance;
  private dragStart = 0;

  constructor(
    initialPage: number,
    private readonly settings: { readonly current: CarouselSettings },
    private readonly setPage: (page: number) => void,
    private readonly setDragging: (dragging: boolean) => void,
  ) {
    this.position = new Animated.Value(initialPage);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        this.settings.current.count > 1 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        this.setDragging(true);
        this.position.stopAnimation((value) => (this.dragStart = value));
      },
      onPanResponderMove: (_event, g) => this.position.setValue(this.dragged(g.dx)),
      onPanResponderRelease: (_event, g) => this.settle(g.dx, g.vx),
      onPanResponderTerminate: (_event, g) => this.settle(g.dx, g.vx),
    });
  }

  moveTo(target: number, duration: number, easing: EasingFunction): void {
    this.setPage(target);
    this.settings.current.onPageChanged?.(wrap(target, this.settings.current.count));
    Animated.timing(this.position, { toValue: target, duration, easing, useNativeDriver }).start();
  }

  /** Stands on a page at once: one its owner has turned to elsewhere (and so hears nothing of). */
  jumpTo(target: number): void {
    this.position.stopAnimation();
    this.position.setValue(target);
    this.setPage(target);
  }

  /** Turns to a page as a released drag settles on it. */
  turnTo(target: number): void {
    this.moveTo(target, SETTLE_MS, Easing.out(Easing.cubic));
  }

  private dragged(dx: number): number {
    return this.bounded(this.dragStart + Math.max(-1, Math.min(1, -dx / this.settings.current.pageWidth)));
  }

  private bounded(page: number): number {
    const { endless, count } = this.settings.current;
    return endless ? page : Math.max(0, Math.min(count - 1, page));
  }

  /** A fling goes on one page in its direction; a slow release goes to the nearest page. */
  private settle(dx: number, vx: number): void {
    this.setDragging(false);
    this.settings.current.onDragEnd();
    const from = Math.round(this.dragStart);
    const target = Math.abs(vx) > 0.3 ? from + (vx < 0 ? 1 : -1) : Math.round(this.dragged(dx));
    this.turnTo(this.bounded(Math.max(from - 1, Math.min(from + 1, target))));
  }
}
