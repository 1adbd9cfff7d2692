/*
 * Drawings that `IconFrame` scales from its 24-unit grid to 26 points unless the caller gives a
 * size. At that default a stroke of 1.8 units comes out 1.95 points wide.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './icon-frame';

// The home tabs' line icons, drawn by the first screen: keep others out of this module.

export function ProductsTabIcon({ size = 26, color }: IconProps): ReactElement {
  // Roof, walls and door are separate shapes that meet by coordinates: the walls begin under the
  // roof's stroke and the door ends on the floor at 20.
  return (
    <IconFrame size={size}>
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
    </IconFrame>
  );
}

/**
 * `M` lifts the pen between the text lines, so one path draws all three.
 */
export function OrdersTabIcon({ size = 26, color }: IconProps): ReactElement {
  return (
    <IconFrame size={size}>
      <Rect x={5} y={3.5} width={14} height={17} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * Capital `H` gives a position and lower-case `h` and `v` a distance: `H10` goes to x = 10, while
 * `v10` goes down 10 units.
 */
export function ChatTabIcon({ size = 26, color }: IconProps): ReactElement {
  return (
    <IconFrame size={size}>
      <Path d="M4 5.5h16v10H10l-4.5 3.5v-3.5H4z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </IconFrame>
  );
}

/**
 * The closing `z` draws the left flare, from (4.5, 18.5) back to (6, 16.5).
 */
export function NotificationsTabIcon({ size = 26, color }: IconProps): ReactElement {
  return (
    <IconFrame size={size}>
      <Path
        d="M6 16.5V11a6 6 0 0112 0v5.5l1.5 2h-15z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2 2 0 004 0" stroke={color} strokeWidth={1.6} fill="none" />
    </IconFrame>
  );
}

export function ProfileTabIcon({ size = 26, color }: IconProps): ReactElement {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M4.5 20.5a7.5 7.5 0 0115 0" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </IconFrame>
  );
}
