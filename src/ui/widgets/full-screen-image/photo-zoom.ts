/*
 * Turns touches on one picture into an animated scale and two animated offsets that the page's
 * view draws from. Pinch and double tap share one path, which clamps the zoom and tells the page
 * whether it is zoomed in; drags take another and count only above zoom 1. Plain numbers mirror
 * the animated values, so a gesture starts from where the last one ended.
 */
import { Animated } from 'react-native';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

import { clampZoom, doubleTapZoom, zoomBounds, type Size } from './zoom';

/** What the zoom reads from its page as it is now; kept up to date by the component. */
export interface PhotoView {
  readonly box: Size;
  readonly picture: Size | null;
  readonly onZoomed: (zoomedIn: boolean) => void;
}

/** One page's zoom and offset, and the pinch, drag and double tap that change them. */
export class PhotoZoom {
  readonly scale = new Animated.Value(1);
  readonly offsetX = new Animated.Value(0);
  readonly offsetY = new Animated.Value(0);
  readonly gesture: ComposedGesture;
  private zoom = 1;
  private pinchStart = 1;
  private pan = { x: 0, y: 0 };
  private panStart = { x: 0, y: 0 };

  constructor(
    index: number,
    private readonly view: { readonly current: PhotoView },
  ) {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`photo-pinch-${index}`)
      .onStart(() => (this.pinchStart = this.zoom))
      .onUpdate((event) => this.setZoom(this.pinchStart * event.scale));
    const drag = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`photo-pan-${index}`)
      .onStart(() => (this.panStart = this.pan))
      .onUpdate(({ translationX, translationY }) => {
        if (this.zoom <= 1) return;
        // The view applies its scale outside the offsets, so an offset is drawn multiplied by the
        // zoom: at zoom 2 a 100-point drag adds 50, and the picture moves 100, with the finger.
        this.setPan({ x: this.panStart.x + translationX / this.zoom, y: this.panStart.y + translationY / this.zoom });
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`photo-double-tap-${index}`)
      .numberOfTaps(2)
      .onEnd(() => this.setZoom(doubleTapZoom(this.zoom, this.view.current.box, this.view.current.picture)));
    // A drag waits until the double tap has failed, while a pinch may run beside either.
    this.gesture = Gesture.Simultaneous(pinch, Gesture.Exclusive(doubleTap, drag));
  }

  private setZoom(wanted: number): void {
    const { box, picture, onZoomed } = this.view.current;
    this.zoom = clampZoom(wanted, zoomBounds(box, picture));
    this.scale.setValue(this.zoom);
    // At zoom 1 or below drags are ignored, so a leftover offset could not be dragged back.
    if (this.zoom <= 1) this.setPan({ x: 0, y: 0 });
    onZoomed(this.zoom > 1);
  }

  private setPan(pan: { x: number; y: number }): void {
    this.pan = pan;
    this.offsetX.setValue(pan.x);
    this.offsetY.setValue(pan.y);
  }
}
