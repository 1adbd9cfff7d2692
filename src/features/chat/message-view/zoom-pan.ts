/*
 * Turns pinches and drags into an animated transform. Updates are measured from the place saved
 * when the last gesture ended, then merged into the live place and pushed to the animated values.
 * Ending a gesture saves the live place as the next start.
 */
import { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { clamp } from './zoom-bounds';

type Place = { scale: number; x: number; y: number };

/** Pinch to zoom within the bounds and drag, both at once; each gesture goes on from where the last ended. */
export class ZoomPan {
  private readonly scale = new Animated.Value(1);
  private readonly x = new Animated.Value(0);
  private readonly y = new Animated.Value(0);
  private ended: Place = { scale: 1, x: 0, y: 0 };
  private live: Place = { scale: 1, x: 0, y: 0 };
  private bounds = { min: 0.7, max: 3 };

  /**
   * The shifts stand before the scale, so a drag of 10 points moves the picture 10 points at any
   * zoom.
   */
  readonly transform = [{ translateX: this.x }, { translateY: this.y }, { scale: this.scale }];

  readonly gesture = Gesture.Simultaneous(
    Gesture.Pinch()
      .runOnJS(true)
      .onUpdate(({ scale }) => this.move({ scale: clamp(this.ended.scale * scale, this.bounds) }))
      .onEnd(() => this.end()),
    Gesture.Pan()
      .runOnJS(true)
      .onUpdate(({ translationX, translationY }) =>
        this.move({ x: this.ended.x + translationX, y: this.ended.y + translationY }),
      )
      .onEnd(() => this.end()),
  );

  /**
   * A new range takes hold at the next pinch update; the current scale is not clamped here.
   */
  limitTo(bounds: { min: number; max: number }): void {
    this.bounds = bounds;
  }

  private move(change: Partial<Place>): void {
    this.live = { ...this.live, ...change };
    this.scale.setValue(this.live.scale);
    this.x.setValue(this.live.x);
    this.y.setValue(this.live.y);
  }

  private end(): void {
    this.ended = this.live;
  }
}
