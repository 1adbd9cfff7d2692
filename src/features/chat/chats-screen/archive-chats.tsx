/*
 * Runs the archive command on mount and draws its state: spinner, list, or an icon when there is
 * nothing to list.
 */
import { useEffect, type ReactElement } from 'react';

import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { ChatTabIcon } from '@/ui/icons/tab-icons';
import { palette } from '@/ui/theme';
import type { Command } from '@/core/command';
import { useCommand } from '@/core/command';
import type { ChatModel } from '@/model/chat/chat';
import { Centred, ChatList } from './chat-list';
import { getStandartProgress } from '@/ui/widgets';

/** The archived chats, loaded each time the list is shown. */
export function ArchiveChats({ command }: { command: Command<void, ChatModel[]> }): ReactElement {
  // The void keeps the promise from being returned, as React takes an effect's return value for
  // its cleanup function.
  useEffect(() => void command.execute(), [command]);
  const { data, error, isExecuting } = useCommand(command);
  if (isExecuting) return <Centred>{getStandartProgress()}</Centred>;
  if (data) return <ChatList chats={data} active={false} onRefresh={() => void command.execute()} />;
  // Neither running, data nor error, as on the first render before the effect has run: a plain
  // chat icon.
  if (!error)
    return (
      <Centred>
        <ChatTabIcon color={palette.grey} />
      </Centred>
    );
  return (
    <Centred>
      <ErrorOutlineIcon color={palette.grey} testID="archive-chats-failed" />
    </Centred>
  );
}
