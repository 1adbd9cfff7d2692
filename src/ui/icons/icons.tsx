/*
 * Line icons that each draw a complete `Svg` of their own, sharing only the props type and the
 * 24-unit view box. The caller's `size` becomes the width and height, and the view box scales the
 * fixed coordinates and strokes to it. Nothing here holds state; even the open or closed chevron
 * is decided by the caller.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  /**
   * In points; each icon sets its own default, 26 for the tab icons and 24 for the others.
   */
  size?: number;
  color: string;
  testID?: string;
}

// Line icons on a 24-unit grid, drawn here so that the app needs no icon font.

export function ErrorOutlineIcon({ size = 24, color, testID }: IconProps): ReactElement {
  // The bar's round caps add 1 unit at each end, so it covers 6 to 14; the dot starts at 15.3,
  // which leaves a gap of 1.3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The path runs (5, 12.5), (9.5, 17), (19, 7.5): lower-case `l` takes offsets from the point
 * before, not positions.
 */
export function CheckIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The bar ends at 16 with its cap and the dot spans 16.7 to 18.9, just above the inner edge of the
 * base stroke at 19.5.
 */
export function WarningIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3.5L22 20.5H2z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M12 10v5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.8} r={1.1} fill={color} />
    </Svg>
  );
}

/**
 * Open points up, through (6, 15), (12, 9), (18, 15); closed points down. Both fill the same area,
 * 6 to 18 by 9 to 15, so toggling does not shift the icon.
 */
export function ChevronIcon({ size = 24, color, open }: IconProps & { open: boolean }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The walls start at 9.5, under the roof's stroke, and their path stays open at the top because
 * the roof covers it. The door stands on the floor line at 20.
 */
export function ProductsTabIcon({ size = 26, color }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 11l9-7.5 9 7.5"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path d="M5.5 9.5V20h13V9.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Rect x={10} y={14} width={4} height={6} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * The third text line is 4 units long against 7 for the others.
 */
export function OrdersTabIcon({ size = 26, color }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={3.5} width={14} height={17} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One outline with the tail included: from (10, 15.5) it goes to the tip at (5.5, 19) and straight
 * back up to the lower edge.
 */
export function ChatTabIcon({ size = 26, color }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5.5h16v10H10l-4.5 3.5v-3.5H4z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The arcs' sweep flags differ: 1 bends the bell's dome upwards, to 5, and 0 bends the clapper
 * downwards, to 22.5.
 */
export function NotificationsTabIcon({ size = 26, color }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 16.5V11a6 6 0 0112 0v5.5l1.5 2h-15z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2 2 0 004 0" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * The shoulders are a half circle of radius 7.5 whose top, at 13, lies 1 unit below the head's
 * edge, so the 1.8-wide strokes touch.
 */
export function ProfileTabIcon({ size = 26, color }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M4.5 20.5a7.5 7.5 0 0115 0" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The body is left open at the top, since the lid's lower edge at 8 closes it.
 */
export function ArchiveIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3.5} y={4} width={17} height={4} rx={1} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M5 8v11.5h14V8" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M10 12h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The centre heights differ from each other, so they also serve as keys. Dots 3.6 wide at steps of
 * 6 leave gaps of 2.4.
 */
export function MoreVertIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {[6, 12, 18].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={1.8} fill={color} />
      ))}
    </Svg>
  );
}
