import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, type View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { ErrorOutlineIcon } from '../../icons/line-icons';
import { palette } from '../../theme';
import { NetworkPicture } from '../network-picture';
import { PhotoZoom, type PhotoView } from './photo-zoom';
import type { Size } from './zoom';

/**
 * One page of the gallery: the picture shown whole, zoomed by pinching or a double tap within its
 * bounds, and moved about by dragging while zoomed in. `onZoomed` says whether it is zoomed in.
 * Named by `label`, a picture for screen readers, who pass over the pages out of sight.
 */
export function ZoomablePhoto({
  uri,
  box,
  index,
  label,
  inSight,
  onZoomed,
}: {
  uri: string;
  box: Size;
  index: number;
  label?: string;
  inSight: boolean;
  onZoomed: (zoomedIn: boolean) => void;
}): ReactElement {
  const [picture, setPicture] = useState<Size | null>(null);
  const frame = useRef<View>(null);
  const followZoom = (zoomedIn: boolean) => {
    swipedBy(frame.current, zoomedIn ? 'none' : 'pan-x');
    onZoomed(zoomedIn);
  };
  const view = useRef<PhotoView>({ box, picture, onZoomed: followZoom });
  useLayoutEffect(() => {
    view.current = { box, picture, onZoomed: followZoom };
  });
  const [zoom] = useState(() => new PhotoZoom(index, view));
  return (
    <GestureDetector gesture={zoom.gesture} touchAction="pan-x">
      <Animated.View
        ref={frame}
        testID={`photo-${index}`}
        accessible={label !== undefined}
        role={label === undefined ? undefined : 'img'}
        aria-label={label}
        aria-hidden={!inSight}
        style={{
          width: box.width,
          height: box.height,
          transform: [{ scale: zoom.scale }, { translateX: zoom.offsetX }, { translateY: zoom.offsetY }],
        }}
      >
        <NetworkPicture
          uri={uri}
          style={StyleSheet.absoluteFill}
          fit="contain"
          fallback={<ErrorOutlineIcon color={palette.white} size={48} />}
          onLoad={({ source }) => setPicture({ width: source.width, height: source.height })}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * In the browser a finger's sideways swipe over a picture shown whole is the browser's own: it scrolls
 * the gallery on to the next page. Zoomed in, every drag is the picture's. (The gesture library sets
 * this only as the gestures start.)
 */
function swipedBy(frame: View | null, touchAction: 'none' | 'pan-x'): void {
  if (Platform.OS === 'web' && frame instanceof HTMLElement) frame.style.touchAction = touchAction;
}
