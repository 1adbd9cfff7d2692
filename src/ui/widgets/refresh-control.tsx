import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps as ListRefreshControlProps } from 'react-native';

import { palette } from '../theme';

/** How a reload by a pull ended: its mark stays for a moment. */
export type PullEnd = 'done' | 'failed';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The pull drawn as grey marks instead of a spinner: an arrow while pulled, a refresh mark while
   * the reload runs, then a check or an error mark while `ended` says how it went. (Phones keep
   * their own pull spinner.)
   */
  marks?: { readonly ended: PullEnd | null };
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
