import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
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
    // The browser would squeeze the drawing beside a text that runs long; an icon keeps its size.
    <Svg width={size} height={size} viewBox="0 0 24 24" style={styles.frame} testID={testID}>
      {children}
    </Svg>
  );
}

const styles = StyleSheet.create({ frame: { flexShrink: 0 } });
