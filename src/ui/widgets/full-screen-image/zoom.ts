/** Width and height of a box or a picture. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The smallest zoom: 0.7 of the picture shown whole ("contained", zoom 1). */
const MIN_ZOOM = 0.7;
/** The largest zoom, as a multiple of the zoom at which the picture covers the box. */
const MAX_OF_COVERED = 3;

/**
 * The zoom at which a picture shown whole comes to cover its box (1 until its size is known).
 * @internal Exported for its tests too.
 */
export function coveredZoom(box: Size, picture: Size | null): number {
  if (!picture || picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return Math.max(across, down) / Math.min(across, down);
}

export function zoomBounds(box: Size, picture: Size | null): { min: number; max: number } {
  return { min: MIN_ZOOM, max: MAX_OF_COVERED * coveredZoom(box, picture) };
}

export function clampZoom(zoom: number, bounds: { min: number; max: number }): number {
  return Math.min(bounds.max, Math.max(bounds.min, zoom));
}

/** A double tap: from whole to covering (or twice the size when that is the same), and back. */
export function doubleTapZoom(zoom: number, box: Size, picture: Size | null): number {
  if (zoom > 1.01) return 1;
  const covered = coveredZoom(box, picture);
  return covered > 1.01 ? covered : 2;
}
