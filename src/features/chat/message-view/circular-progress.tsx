/*
 * Draws the loaded share as the first dash of an SVG ring, or the platform's spinner when the
 * share is null.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette } from '@/ui/theme';

const SIZE = 36;
const STROKE = 4;
/**
 * The stroke is centred on the path, so half of it lies outside: 16 + 2 = 18 just reaches the edge
 * unclipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 100.5, so a fraction of 0.25 draws a dash of about 25.1.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A circular progress indicator: the share loaded as an arc when known, else spinning. */
export function CircularProgress({ fraction }: { fraction: number | null }): ReactElement {
  if (fraction === null) return <ActivityIndicator color={palette.white} testID="picture-loading" />;
  return (
    <Svg width={SIZE} height={SIZE} testID="picture-loading">
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={palette.white}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE * Math.min(1, Math.max(0, fraction))} ${CIRCUMFERENCE}`}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
