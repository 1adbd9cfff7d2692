import type { ComponentType } from 'react';

import type { StartedHolders } from './root-view';

/** What the root view's chunk offers: the view, and the holders it takes over when started before it. */
export interface RootViewChunk {
  RootView: ComponentType<{ started?: StartedHolders }>;
  startAppHolders: () => StartedHolders;
}

/**
 * The root view, a chunk of its own: fetched and parsed while the start-up runs, not before it.
 * (Tests replace this module: their runner cannot fetch code apart.)
 */
export const loadRootView = async (): Promise<RootViewChunk> => import('./root-view');
