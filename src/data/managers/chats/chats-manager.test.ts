/** @jest-environment node */
import type { CommandState } from '@/core/command';
import { signIn } from '@/data/api/fixtures/api-client';
import { backendSuite } from '@/data/managers/fixtures/backend-suite';
import { ChatModel } from '@/model/chat/chat';
import { ChatsManagerImpl } from './chats-manager-impl';

/**
 * One backend serves the whole file, while each test builds its own manager, so list states do not
 * carry over.
 */
const suite = backendSuite();

async function signedInManager(): Promise<ChatsManagerImpl> {
  await signIn(suite.backend, suite.testApi, '+380501234567');
  return new ChatsManagerImpl(suite.testApi.preferences, suite.testApi.api);
}

/**
 * Listening starts at the call, so a replayed value is already in the returned array, and later
 * ones are appended to that same array.
 */
function record<T>(stream: { listen(listener: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.listen((value) => seen.push(value));
  return seen;
}

const ids = (state: CommandState<ChatModel[]>) => state.data?.map((chat) => chat.id);
const listRequests = async () => (await suite.backend.requests()).filter((r) => r.path.includes('/chats/byUser/'));

describe('ChatsManager', () => {
  test('a list listener gets the latest result at once: an idle empty one before any run, the list after', async () => {
    const manager = await signedInManager();
    expect(record(manager.getActiveChats.states)).toEqual([{ data: undefined, error: null, isExecuting: false }]);

    // The second call finds the first still running and is dropped, hence a single list request.
    await Promise.all([manager.getActiveChats.execute(), manager.getActiveChats.execute()]);
    expect(await listRequests()).toHaveLength(1);
    const late = record(manager.getActiveChats.states);
    // A late listener receives just the latest state, not the idle and running ones before it.
    expect(late.map(ids)).toEqual([['chat-2', 'chat-1']]);
    expect(record(manager.getActiveChats.results)).toHaveLength(1);

    await manager.getArchiveChats.execute();
    expect(ids(manager.getArchiveChats.state)).toEqual(['chat-3']);
  });

  test('a failed refresh keeps the rows beside the failure', async () => {
    const manager = await signedInManager();
    await manager.getActiveChats.execute();
    await suite.backend.fault({ path: 'chats/byUser', status: 500, times: 1 });
    // Recording begins after the first load, so the first entry is the replayed idle state. The
    // running and the failed states follow, both still carrying the rows.
    const states = record(manager.getActiveChats.states);
    await manager.getActiveChats.execute();
    expect(states.map((state) => [ids(state), state.isExecuting, state.error !== null])).toEqual([
      [['chat-2', 'chat-1'], false, false],
      [['chat-2', 'chat-1'], true, false],
      [['chat-2', 'chat-1'], false, true],
    ]);
  });

  test('nobody signed in: the lists are empty and a new chat fails, with nothing asked of the backend', async () => {
    const { preferences, api } = suite.testApi;
    const manager = new ChatsManagerImpl(preferences, api);
    const failures = record(manager.createNewChat.errors);
    // These are three separate commands, so running them together drops none of them.
    await Promise.all([
      manager.getActiveChats.execute(),
      manager.getArchiveChats.execute(),
      manager.createNewChat.execute(new ChatModel({ type: 'any' })),
    ]);
    expect([ids(manager.getActiveChats.state), ids(manager.getArchiveChats.state)]).toEqual([[], []]);
    expect(failures).toHaveLength(1);
    expect(await suite.backend.requests()).toEqual([]);
  });

  test('a new chat is created for the signed-in customer and reaches only the listeners already there', async () => {
    const manager = await signedInManager();
    const early = record(manager.createNewChat.results);
    await manager.createNewChat.execute(new ChatModel({ type: 'any' }));
    // The chat was built without a `uid`; the manager fills in the signed-in user's before sending
    // it.
    expect(early.map((chat) => [chat.type, chat.uid])).toEqual([['any', 'usr-demo']]);
    // The creation results are not replayed, so a listener that arrives afterwards gets nothing.
    expect(record(manager.createNewChat.results)).toEqual([]);
  });
});
