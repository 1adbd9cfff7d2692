/*
 * Each icon here only chooses its shapes and their colour. `IconFrame` turns the size into the
 * drawing's width and height, sets the 24-unit view box and keeps the icon from shrinking beside
 * long text. The frame has no default size, so each component supplies 24 itself.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './icon-frame';

// Line icons of the shared screens: states, ticks, menus.

export function ErrorOutlineIcon({ size = 24, color, testID }: IconProps): ReactElement {
  // The ring's stroke reaches from 2 to 22 on the grid; a larger radius would use up the margin of
  // 2 units.
  return (
    <IconFrame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </IconFrame>
  );
}

export function CheckIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * Round joins let the outline reach only 1 unit past its corners, so it spans 1 to 23 across.
 */
export function WarningIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M12 3.5L22 20.5H2z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M12 10v5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.8} r={1.1} fill={color} />
    </IconFrame>
  );
}

/**
 * `open` merely selects the path; the caller keeps the state and passes it in again on each
 * change.
 */
export function ChevronIcon({ size = 24, color, open }: IconProps & { open: boolean }): ReactElement {
  return (
    <IconFrame size={size}>
      <Path
        d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/**
 * The lid is drawn as a rectangle and the body as three sides hanging from its lower edge at 8.
 */
export function ArchiveIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <IconFrame size={size} testID={testID}>
      <Rect x={3.5} y={4} width={17} height={4} rx={1} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M5 8v11.5h14V8" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M10 12h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * Filled dots without a stroke, so `r` alone sets their size.
 */
export function MoreVertIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <IconFrame size={size} testID={testID}>
      {[6, 12, 18].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={1.8} fill={color} />
      ))}
    </IconFrame>
  );
}
