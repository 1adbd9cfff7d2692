import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Command } from '@/core/command';
import { useCommandSelector } from '@/core/command';
import { palette } from '@/ui/theme';
import { NotificationsTabIcon } from '@/ui/icons/tab-icons';
import { useObservableValue } from '@/core/ui';
import { hasNotification } from '../has-notification';

/** A chat as far as the badge cares. */
export interface ChatReadMark {
  readonly readByUser?: boolean | null;
}

/** What the badge reads of the active-chats command: its latest record and the records to come. */
export type ActiveChatsCommand = Pick<Command<void, readonly ChatReadMark[] | null>, 'states' | 'state'>;

/**
 * The dot shows when some chat of the last loaded list is not read by the customer.
 * @internal Exported for its test.
 */
export function hasUnreadChats(chats: readonly ChatReadMark[] | null | undefined): boolean {
  return !!chats && chats.length > 0 && chats.some((chat) => chat.readByUser !== true);
}

/** A plain dot at the top end of an icon, 3 units down. */
function DotBadge({ show, children, testID }: { show: boolean; children: ReactNode; testID?: string }): ReactElement {
  return (
    <View>
      {children}
      {show && <View style={styles.dot} testID={testID} />}
    </View>
  );
}

/** The chats tab's icon with the unread dot, following the active-chats command when there is one. */
export function ChatsBadge({
  icon,
  activeChats,
}: {
  icon: ReactNode;
  activeChats: ActiveChatsCommand | null;
}): ReactElement {
  if (!activeChats) return <DotBadge show={false}>{icon}</DotBadge>;
  return <CommandChatsBadge icon={icon} activeChats={activeChats} />;
}

function CommandChatsBadge({ icon, activeChats }: { icon: ReactNode; activeChats: ActiveChatsCommand }): ReactElement {
  // Only the dot is read: the badge is drawn again when it comes or goes, not at every step of each load.
  const show = useCommandSelector(activeChats, (state) => hasUnreadChats(state.data));
  return (
    <DotBadge show={show} testID="chats-dot">
      {icon}
    </DotBadge>
  );
}

export function NotificationIconWithBadge({ color }: { color: string }): ReactElement {
  const show = useObservableValue(hasNotification);
  return (
    <DotBadge show={show} testID="notifications-dot">
      <NotificationsTabIcon color={color} />
    </DotBadge>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 3,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.red,
  },
});
