/*
 * Draws three line icons as SVG in the colour and size the caller gives. Their viewBox stays at 24
 * units whatever the size, so width and height only scale the drawing: at size 16 a stroke of 2
 * units comes out about 1.33 wide.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/icon-frame';

// Line icons on a 24-unit grid for the chat lists.

export function UnarchiveIcon({ size = 24, color }: IconProps): ReactElement {
  // SVG fills a shape with black unless told otherwise, hence `fill="none"` on each outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={4} rx={1} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5 8v11h14V8M12 17v-6M9 13.5l3-3 3 3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function ChatBubbleOutlineIcon({ size = 24, color }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4V6a2 2 0 0 1 2-2z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Smaller by default than the other two, though drawn on the same grid.
 */
export function PhotoIcon({ size = 16, color }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={10} r={2} fill={color} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}
