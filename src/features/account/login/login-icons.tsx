/*
 * Draws the login's two vector icons on a 24-unit grid, scaled by `size` and coloured by the
 * caller.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/icon-frame';

export function RefreshIcon({ size = 24, color, testID }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5V8h-3.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Checked, the box is filled with `color` and gets a tick in a fixed dark tone, since a tick in
 * `color` would vanish against the fill; unchecked, only the outline is drawn.
 */
export function CheckboxIcon({ size = 24, color, checked }: IconProps & { checked: boolean }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={2}
        fill={checked ? color : 'none'}
      />
      {checked && <Path d="M7.5 12.5l3 3 6-7" stroke="#1B1B1B" strokeWidth={2.2} fill="none" strokeLinecap="round" />}
    </Svg>
  );
}
