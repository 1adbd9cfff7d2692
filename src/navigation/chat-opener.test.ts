/*
 * Runs `openNewChat` against a real chats manager with a stubbed backend, and reads the opened
 * chats from the actions dispatched to the navigation. The same manager serves a failed and then a
 * successful creation, so a listener left over from either wait would show up as an extra opened
 * chat.
 */
import { navigationRef } from './pages';
import { TransformedException } from '@/data/http/exceptions';
import { ChatModel } from '@/model/chat/chat';
import { ChatsManagerImpl } from '@/data/managers';
import { openNewChat } from './chat-opener';

const prefs = { getUserId: async () => 'usr-demo', getCompanyId: async () => 'tamberly' };

beforeEach(() => jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const opened = () => (navigationRef.dispatch as jest.Mock).mock.calls.map(([action]) => action.payload.params.chat.id);

test('a failed creation is told and ends the wait: the next chat created elsewhere does not open a second screen', async () => {
  let fail = true;
  const api = {
    getChatsWithParams: async () => [],
    createChat: async (_companyId: string, sent: ChatModel) => {
      if (fail) throw new TransformedException('No connection');
      return new ChatModel({ id: `chat-${sent.type}`, type: sent.type });
    },
  };
  const manager = new ChatsManagerImpl(prefs, api);
  const afterOpen = jest.fn();
  const onFailed = jest.fn();
  openNewChat(manager, new ChatModel({ type: 'order', orderId: 'ord-1' }), { afterOpen, onFailed });
  // `openNewChat` returns no promise, so a zero timer lets the creation's pending promises settle
  // first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onFailed).toHaveBeenCalledWith(new TransformedException('No connection'));
  fail = false;
  // Created directly on the manager: had the failed wait kept listening, "chat-any" would be
  // opened here.
  await manager.createNewChat.execute(new ChatModel({ type: 'any' }));
  expect(opened()).toEqual([]);

  openNewChat(manager, new ChatModel({ type: 'order', orderId: 'ord-1' }), { afterOpen });
  await new Promise((resolve) => setTimeout(resolve, 0));
  await manager.createNewChat.execute(new ChatModel({ type: 'any' }));
  // Only the awaited chat opened; the "any" chat created after it found the wait already over.
  expect(opened()).toEqual(['chat-order']);
  expect(afterOpen).toHaveBeenCalledTimes(1);
  expect(onFailed).toHaveBeenCalledTimes(1);
});
