// The chat screen's holder over the app's services and the live channel; it loads with the screen.
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { G } from '@/data/live-channel';
import { PreferenceManager } from '@/data/prefs';
import { MessageBloc } from './message-bloc/message-bloc';

/** The message list of the chat with this id (none: a screen opened without a chat). */
export function createMessageBloc(chatId: string | null): MessageBloc {
  const g = locator.get(G);
  g.initSocket();
  return new MessageBloc({
    api: locator.get(AwsApiManager),
    preferences: locator.get(PreferenceManager),
    channel: g.socketUtils!,
    chatId,
  });
}
