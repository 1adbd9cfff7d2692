import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/core/ui';
import { fullScreenImageRoute } from '../../root/routes';

/** Opens the zoomable gallery over the current page on the picture at `initialIndex`. */
export function openFullScreenImage(photos: readonly string[], initialIndex: number): void {
  navigationRef.dispatch(StackActions.push(fullScreenImageRoute, { photos: [...photos], initialIndex }));
}
