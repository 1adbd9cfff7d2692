/*
 * Puts the chat page behind the account gate, so its hooks and its first load run once the gate
 * builds it for a signed-in customer. The page starts the active-list command itself and passes
 * the same command to ActiveChats, which therefore follows a load started at mount or after a new
 * chat. The selected list lives in ChatsTabBloc: the selector's choice goes in as UpdateTab and
 * comes back as state, so a provider of that bloc must stand above this screen.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChatOpener } from '@/navigation';
import { AppText, palette, raisedShadow } from '@/ui/theme';
import { FocusKeepingPressable, LoginWidget } from '@/ui/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { messenger, useTapDebouncer } from '@/core/ui';
import { AccountGate } from '@/features/account';
import { useLocalizations } from '@/l10n';
import { ChatModel } from '@/model/chat/chat';
import type { AppIconBadge } from '@/platform/badge';
import { ChatBubbleOutlineIcon } from '../chat-icons';
import type { ChatsManager } from '@/data/managers';
import { ChatsTabBloc, UpdateTab } from '../chats-tab/chats-tab-bloc';
import { ActiveChats } from './active-chats';
import { ArchiveChats } from './archive-chats';
import { ChatsTabSelector } from './chats-tab-selector';

export interface ChatsScreenProps {
  readonly chatsManager: ChatsManager;
  readonly badge: AppIconBadge;
}

/** The chats tab: the customer's chat lists once signed in, else the way to sign in. */
export function ChatsScreen(props: ChatsScreenProps): ReactElement {
  const texts = useLocalizations();
  return (
    <AccountGate
      signedIn={() => <ChatsPage {...props} />}
      signedOut={() => <LoginWidget text={texts.authorizeToChats} />}
    />
  );
}

/**
 * A component of its own so that the load effect belongs to the signed-in page; placed in
 * ChatsScreen, it would also run for signed-out customers.
 */
function ChatsPage({ chatsManager, badge }: ChatsScreenProps): ReactElement {
  const texts = useLocalizations();
  const tabBloc = useBloc(ChatsTabBloc);
  // The bloc outlives the page, so this can be 'archive' on the first render; the active list is
  // loaded at mount even then.
  const tab = useBlocState(tabBloc);
  // Loaded when the tab is shown (each switch to it builds this page anew), not at every render.
  useEffect(() => void chatsManager.getActiveChats.execute(), [chatsManager]);
  const newChat = useNewChat(chatsManager);
  return (
    <View style={styles.page} testID="chats-screen">
      <View style={styles.appBar}>
        <AppText style={styles.title}>{texts.titleBarChatsScreen}</AppText>
        <ChatsTabSelector selected={tab} onSelect={(selected) => tabBloc.add(new UpdateTab(selected))} />
      </View>
      {tab === 'active' ? (
        <ActiveChats command={chatsManager.getActiveChats} badge={badge} />
      ) : (
        <ArchiveChats command={chatsManager.getArchiveChats} />
      )}
      <FocusKeepingPressable
        accessibilityRole="button"
        accessibilityLabel={texts.tooltipChatsScreen}
        onPress={newChat.onTap}
        disabled={newChat.busy}
        style={styles.fab}
        testID="chats-new"
      >
        <ChatBubbleOutlineIcon color={palette.black} />
      </FocusKeepingPressable>
    </View>
  );
}

/**
 * Creates a general chat and opens it once created, then reloads the active list, or tells why it
 * could not be created; one wait at a time.
 */
function useNewChat(chatsManager: ChatsManager) {
  const opener = useChatOpener(chatsManager, (error) => messenger.showErrorBar(String(error)));
  // Returns what start gives back, so the debouncer can wait for it, and its busy flag disables
  // the button meanwhile. The reload's own promise is dropped with void and does not prolong that
  // wait.
  return useTapDebouncer(() =>
    opener.start(new ChatModel({ type: 'any' }), () => void chatsManager.getActiveChats.execute()),
  );
}

/**
 * The bar's zIndex keeps its shadow above the list that follows it, and the button's radius of 28
 * is half its 56 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: palette.background, ...raisedShadow, zIndex: 1 },
  title: { color: palette.white, fontSize: 17, textAlign: 'center', paddingTop: 16, paddingBottom: 4 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
});
