/*
 * Stateless drawings that each pass their size and test id to `IconFrame`, which supplies the
 * `Svg` element, and their shapes as its children. Coordinates and stroke widths are in units of
 * the 24-unit grid, so both scale with `size`: a stroke of 2 is 2 points thick at the default 24
 * and 4 points at 48.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './icon-frame';

// Line icons of the catalogue screens, drawn by the home feed and the catalogue's pages.

/** The outline shown where a category or offer picture failed. */
export function CategoryIcon({ size = 24, color, testID }: IconProps): ReactElement {
  // `z` closes the triangle (12, 3), (7, 11.5), (17, 11.5); the circle and the square sit below
  // its base.
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M12 3l-5 8.5h10z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Circle cx={17} cy={17} r={3.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={3.6} y={13.4} width={7} height={7} stroke={color} strokeWidth={1.6} fill="none" />
    </IconFrame>
  );
}

/**
 * The handle starts at (15, 15), inside the ring's stroke, whose outer edge crosses the diagonal
 * at about 15.45; moving one shape alone can open a gap.
 */
export function SearchIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <IconFrame size={size} testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15 15l5.5 5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * The arc is a half circle of radius 6.5 around (12, 10), the same centre as the dot, so move both
 * together. In `0 0113 0` the two arc flags 0 and 1 are written right before the 13.
 */
export function LocationIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0113 0c0 4.8-6.5 11-6.5 11z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.3} fill={color} />
    </IconFrame>
  );
}

/**
 * `fill="none"` matters although the path is open: SVG would otherwise fill the area between its
 * ends.
 */
export function ArrowForwardIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M9 5.5l6.5 6.5L9 18.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </IconFrame>
  );
}

export function BackIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M20 12H5M11 5.5L4.5 12l6.5 6.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * No `fill` is needed here, because single straight strokes enclose no area.
 */
export function ClearIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
