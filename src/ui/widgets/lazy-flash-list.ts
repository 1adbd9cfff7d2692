import type { FlashList as LoadedFlashList } from '@shopify/flash-list';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazy-screen';

// The recycling list is fetched with the first page that shows one, into a chunk of its own. Imported
// by each such page (a category's offers, a chat), the bundler would put it, and the whole of
// react-native that it requires, among the code shared by pages apart, which loads at start-up.
// (Tests replace this module: their runner cannot fetch code apart.)
export const FlashList = lazyScreen(
  async () => (await import('@shopify/flash-list')).FlashList as ComponentType<object>,
) as unknown as typeof LoadedFlashList;
