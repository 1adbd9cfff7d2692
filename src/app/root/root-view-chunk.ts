import type { ComponentType } from 'react';

/**
 * The root view, a chunk of its own: fetched and parsed while the start-up runs, not before it.
 * (Tests replace this module: their runner cannot fetch code apart.)
 */
export const loadRootView = async (): Promise<ComponentType> => (await import('./root-view')).RootView;
