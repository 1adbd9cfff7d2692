import { StreamController } from '@/core/stream';
import { ObservableValue } from '@/core/ui';

/**
 * Whether a feed notification arrived that the customer has not looked at: set by the push
 * handlers, cleared when the notifications tab is selected; drives that tab's dot.
 */
export const hasNotification = new ObservableValue(false);

/** A tapped push about the feed: the feed on screen, if it is, loads again to show the news. */
export const feedNews = new StreamController<void>();
