import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { G, SocketUtils, type OpenChat } from '@/data/live-channel';
import { ChatsManager, ChatsManagerImpl } from '@/data/managers';
import { appSettings } from '../config/settings';
import { chatScreenRoute, pages } from '@/navigation';
import { fetchedPageHolders } from '../root/page-holders-chunk';

/** Which chat is on screen: the chat route, and the chat the app-wide loader holds. */
export function openChat(): OpenChat {
  let loadedChatId: string | null = null;
  try {
    // Before any page has been shown no chat was loaded.
    loadedChatId = fetchedPageHolders()?.loadedChatId() ?? null;
  } catch {
    // No root view yet: no chat can be open.
  }
  return { onChatScreen: pages.current()?.name === chatScreenRoute, loadedChatId };
}

/** The chats manager and the holder of the live channel. */
export function registerChatServices(): void {
  locator.registerSingleton(
    ChatsManager,
    new ChatsManagerImpl(locator.get(PreferenceManager), locator.get(AwsApiManager)),
  );
  locator.registerSingleton(
    G,
    new G(
      () =>
        new SocketUtils({
          serverIP: appSettings().socketUrl,
          accessToken: async () => (await locator.get(PreferenceManager).getAuthToken())?.accessToken ?? null,
          openChat,
          refreshActiveChats: () => void locator.get(ChatsManager).getActiveChats.execute(),
        }),
    ),
  );
}
