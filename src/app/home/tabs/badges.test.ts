/*
 * Checks when the chats dot shows: only readByUser being exactly true counts as read, so null
 * lights the dot.
 */
import { hasUnreadChats } from './badges';

test.each([
  ['no list', null, false],
  ['an empty list', [], false],
  ['every chat read', [{ readByUser: true }, { readByUser: true }], false],
  ['one chat unread', [{ readByUser: true }, { readByUser: false }], true],
  ['a chat without the mark', [{ readByUser: null }], true],
])('the chats dot with %s: %s', (_case, chats, expected) => {
  expect(hasUnreadChats(chats)).toBe(expected);
});
