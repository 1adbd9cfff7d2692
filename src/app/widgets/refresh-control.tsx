/*
 * Builds a ready element that keeps no state: the caller owns `refreshing` and must clear it or
 * the spinner stays; `tintColor` applies on iOS, `colors` on Android.
 */
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps as ListRefreshControlProps } from 'react-native';

import { palette } from '../theme';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The pull-to-refresh control of the app's lists (a list's `refreshControl`). */
export function appRefreshControl({
  refreshing,
  onRefresh,
}: RefreshControlProps): ReactElement<ListRefreshControlProps> {
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.white} colors={[palette.black]} />
  );
}
