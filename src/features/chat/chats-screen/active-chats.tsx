/*
 * Shows the active chats and clears the app icon's badge when it mounts. It does not start the
 * first load itself; it follows the command's state and runs it again only on a refresh.
 */
import { useEffect, type ReactElement } from 'react';

import { RefreshButton, getStandartProgress } from '@/ui/widgets';
import type { Command } from '@/core/command';
import { useCommand } from '@/core/command';
import { messenger } from '@/core/ui';
import { errorMessageOf } from '@/core/error-message';
import { useLocalizations } from '@/l10n';
import type { ChatModel } from '@/model/chat/chat';
import type { AppIconBadge } from '@/platform/badge';
import { Centred, ChatList } from './chat-list';

/** The active chats, by the latest result of the command that the chats screen runs. */
export function ActiveChats({
  command,
  badge,
}: {
  command: Command<void, ChatModel[]>;
  badge: AppIconBadge;
}): ReactElement {
  const texts = useLocalizations();
  useEffect(() => {
    (async () => {
      // The badge is touched only where it is supported; a failure of either call ends in a toast
      // and leaves the list alone.
      if (await badge.isSupported()) await badge.removeBadge();
    })().catch((error: unknown) =>
      messenger.showToast(`${texts.translateError}: ${errorMessageOf(error)}`, {
        long: true,
        top: true,
      }),
    );
    // Once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [badge]);
  const { data, error, isExecuting } = useCommand(command);
  const refresh = () => void command.execute();
  // Neither data nor error means that no run has ended yet, so the spinner also covers the time
  // before the first one starts.
  if (isExecuting || (!data && !error)) return <Centred>{getStandartProgress()}</Centred>;
  // Data is checked before the error, so the refresh button appears only when there is an error
  // and nothing to list.
  if (data) return <ChatList chats={data} active onRefresh={refresh} />;
  return <RefreshButton onPressed={refresh} />;
}
