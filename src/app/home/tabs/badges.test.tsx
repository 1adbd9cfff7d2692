/*
 * Checks the unread rule on plain lists, then draws ChatsBadge over a real Command to see that the
 * dot comes and goes with the loaded data.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Command } from '@/core/command';
import { ChatsBadge, hasUnreadChats, type ChatReadMark } from './badges';

test.each([
  ['no list', null, false],
  ['an empty list', [], false],
  ['every chat read', [{ readByUser: true }, { readByUser: true }], false],
  ['one chat unread', [{ readByUser: true }, { readByUser: false }], true],
  ['a chat without the mark', [{ readByUser: null }], true],
])('the chats dot with %s: %s', (_case, chats, expected) => {
  expect(hasUnreadChats(chats)).toBe(expected);
});

test('the chats dot follows each load of the active chats', async () => {
  let next: ChatReadMark[] = [];
  // The command's function reads the variable at each run, so assigning a new list before execute
  // decides what that load returns.
  const activeChats = new Command<void, ChatReadMark[] | null>(() => next);
  render(<ChatsBadge icon={<Text>chats</Text>} activeChats={activeChats} />);
  expect(screen.queryByTestId('chats-dot')).toBeNull();
  next = [{ readByUser: false }];
  // Awaited inside act, so the load has finished and the badge is redrawn before the dot is looked
  // for.
  await act(() => activeChats.execute());
  expect(screen.getByTestId('chats-dot')).toBeTruthy();
  next = [{ readByUser: true }];
  await act(() => activeChats.execute());
  expect(screen.queryByTestId('chats-dot')).toBeNull();
});
