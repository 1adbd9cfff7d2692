import type { ReactElement, ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface IconProps {
  size?: number;
  color: string;
  testID?: string;
}

/** The 24-unit square every icon is drawn on, so that the app needs no icon font. */
export function IconFrame({
  size,
  testID,
  children,
}: {
  size: number;
  testID?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {children}
    </Svg>
  );
}
