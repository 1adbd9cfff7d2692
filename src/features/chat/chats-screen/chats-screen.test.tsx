/*
 * Renders the chats screen over a real ChatsManagerImpl and a fake API, so a press or a state
 * change runs through the manager's commands and ends as an entry in the request log. showChats
 * builds the tree and hands back the pieces a test steers: the API's answers, the account state
 * and the badge. The fake reads its answer when a request arrives, so a test may still change it
 * between showChats and flush. Navigation is observed through a spy on the shared navigationRef,
 * and messages through the shared messenger, which is why both are put back around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc';
import { navigationRef } from '@/navigation';
import { messenger } from '@/core/ui';
import { TransformedException } from '@/data/http/exceptions';
import { AuthUserBloc, AuthUserState, CreateAuthUser, LoadUser } from '@/features/account';
import type { AuthUserEvent } from '@/features/account/auth-user/auth-user-events';
import { profile } from '@/features/account/auth-user/fixtures/auth-world';
import { TestAuthUserBloc } from '@/features/account/auth-user/fixtures/test-auth-user-bloc';
import { LocalizationsProvider } from '@/l10n';
import type { ChatModel } from '@/model/chat/chat';
import { InAppAppIconBadge } from '@/platform/badge';
import { ChatsManagerImpl, type ChatsApi } from '@/data/managers';
import { ChatsTabBloc } from '../chats-tab/chats-tab-bloc';
import { ChatsScreen } from './chats-screen';
import { chat, generalChat, offerChat, orderChat } from './fixtures/chats';

/**
 * An empty array is a successful answer with no chats, while 'offline' makes the fake throw; the
 * screen shows a different view for each.
 */
type Answer = ChatModel[] | 'offline';

/** The chats API as the screen's manager meets it: answers set per list, requests counted. */
class FakeChatsApi implements ChatsApi {
  readonly requests: string[] = [];
  /**
   * The key here is 'archived', whereas the screen's own tab value is 'archive'.
   */
  lists: Record<'active' | 'archived', Answer> = { active: [orderChat, offerChat, generalChat], archived: [] };
  created: ChatModel | 'offline' = chat({ id: 'chat-new' });

  async getChatsWithParams(_companyId: string, active: boolean): Promise<ChatModel[]> {
    const list = active ? 'active' : 'archived';
    // Logged before the offline check, so a failed request is counted as well.
    this.requests.push(list);
    const answer = this.lists[list];
    if (answer === 'offline') throw new TransformedException('No connection');
    return answer;
  }

  async createChat(_companyId: string, sent: ChatModel): Promise<ChatModel> {
    this.requests.push(`create ${sent.type} ${sent.uid}`);
    if (this.created === 'offline') throw new TransformedException('No connection');
    return this.created;
  }
}

/**
 * Both getters are async, as a read from storage would be, and 'usr-demo' comes back in the
 * expected entry 'create any usr-demo'.
 */
const prefs = { getUserId: async () => 'usr-demo', getCompanyId: async () => 'tamberly' };

/**
 * Rejects instead of recording a count, which drives the screen into its failure message.
 */
class BrokenBadge extends InAppAppIconBadge {
  override async removeBadge(): Promise<void> {
    throw new Error('badge service down');
  }
}

function showChats(state: AuthUserState = AuthUserState.authenticated(profile()), badge = new InAppAppIconBadge()) {
  const api = new FakeChatsApi();
  const manager = new ChatsManagerImpl(prefs, api);
  const authUser = new TestAuthUserBloc(state);
  const tabs = new ChatsTabBloc();
  // A function rather than one stored element, because React skips rendering when it is given the
  // identical element again. The manager, badge and blocs are created outside it, so a rerender
  // keeps their identity and does not retrigger effects that depend on them.
  const view = () => (
    <LocalizationsProvider languageCode="en">
      <BlocProvider value={authUser} type={AuthUserBloc}>
        <BlocProvider value={tabs}>
          <ChatsScreen chatsManager={manager} badge={badge} />
        </BlocProvider>
      </BlocProvider>
    </LocalizationsProvider>
  );
  const rendered = render(view());
  return { api, manager, authUser, badge, rerender: () => rendered.rerender(view()) };
}

/**
 * An empty async act lets pending promises resolve and applies the state updates they cause;
 * without it the assertions would see the screen before the fake's answer.
 */
const flush = () => act(async () => undefined);
/**
 * Reads the payload of each dispatched action in call order; it relies on the spy that beforeEach
 * installs.
 */
const pushed = () => (navigationRef.dispatch as jest.Mock).mock.calls.map(([action]) => action.payload);

beforeEach(() => {
  messenger.reset();
  // The no-op implementation lets the opener dispatch without a mounted navigation container.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  messenger.reset();
  jest.restoreAllMocks();
});

describe('ChatsScreen by sign-in', () => {
  test.each<[string, AuthUserState, string]>([
    ['signed out', AuthUserState.unauthenticated, 'Log in to the app to view your chats'],
    ['not registered', AuthUserState.uncreated, 'Repeat'],
    ['profile not loaded', AuthUserState.unloaded, 'Repeat'],
  ])('%s shows the way back in', async (_case, state, text) => {
    const { api } = showChats(state);
    expect(screen.getByText(text)).toBeTruthy();
    await flush();
    // Empty because the gate does not build the page in these states, and the load starts from the
    // page's mount.
    expect(api.requests).toEqual([]);
  });

  // Both states show the same 'Repeat' button, so the event sent is what tells the two retries
  // apart.
  test.each<[string, AuthUserState, AuthUserEvent]>([
    ['a failed registration sends it again', AuthUserState.uncreated, new CreateAuthUser()],
    ['a profile that did not load loads it again', AuthUserState.unloaded, new LoadUser(false, false)],
  ])('the retry of %s; while the state is unknown a spinner shows', (_case, state, sent) => {
    const { authUser } = showChats(state);
    fireEvent.press(screen.getByText('Repeat'));
    expect(authUser.sent).toEqual([sent]);
    act(() => authUser.set(AuthUserState.unknown));
    expect(screen.getByTestId(/^progress-/)).toBeTruthy();
  });

  test('signing in on the login page shows the lists without leaving the tab', async () => {
    const { authUser, api } = showChats(AuthUserState.unauthenticated);
    // The tree is not rendered again by hand: the account state alone replaces the login view with
    // the page, whose mount sends the single request.
    act(() => authUser.set(AuthUserState.authenticated(profile())));
    await flush();
    expect(screen.getByRole('button', { name: 'Order № 1003' })).toBeTruthy();
    expect(api.requests).toEqual(['active']);
  });
});

describe('ChatsScreen signed in', () => {
  test('rows show what each chat is about, its last message, its time and whether it is read', async () => {
    showChats();
    await flush();
    // Limits the queries to one row, so a text or icon found in another row cannot satisfy the
    // check.
    const row = (title: string) => within(screen.getByRole('button', { name: title }));
    expect(row('Order № 1003').getByText('It left Kyiv today')).toBeTruthy();
    expect(row('Order № 1003').getByTestId('chat-logo')).toBeTruthy();
    expect(row('Classic hoodie').getByText('Photo message')).toBeTruthy();
    expect(row('Classic hoodie').getByTestId('chat-picture')).toBeTruthy();
    // A chat about neither an order nor an offer has no title.
    expect(within(screen.getByTestId('chat-row-chat-any')).getByTestId('chat-logo')).toBeTruthy();
    expect(row('Order № 1003').getByText('26.05.2024')).toBeTruthy();
    // In the order of the ids, the order chat is read and the other two are unread.
    expect(
      ['chat-order', 'chat-offer', 'chat-any'].map((id) => screen.queryByTestId(`chat-unread-${id}`) !== null),
    ).toEqual([false, true, true]);
  });

  test('the list loads when the tab is shown, not again when the screen is drawn anew', async () => {
    const { api, authUser, rerender } = showChats();
    await flush();
    // A changed profile publishes a new signed-in state, which together with the rerender redraws
    // the page without mounting it again.
    act(() => authUser.set(AuthUserState.authenticated(profile('Olena K.'))));
    rerender();
    await flush();
    expect(api.requests).toEqual(['active']);
  });

  test('each switch to the archive loads it; the choice is kept and its rows open without the input', async () => {
    const { api } = showChats();
    api.lists.archived = [chat({ id: 'chat-old' })];
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Archive' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Archive' }));
    await flush();
    // Two visits to the archive give two 'archived' entries, while going back to the active list
    // in between adds none.
    expect(api.requests).toEqual(['active', 'archived', 'archived']);
    fireEvent.press(screen.getByTestId('chat-row-chat-old'));
    expect(pushed()).toEqual([
      {
        name: '/ChatScreen',
        params: { chatId: 'chat-old', chat: expect.objectContaining({ id: 'chat-old' }), flag: false },
      },
    ]);
  });

  test('a failed first load offers a retry; a failed refresh keeps the rows', async () => {
    const { api, manager } = showChats();
    api.lists.active = 'offline';
    await flush();
    fireEvent.press(screen.getByText('Repeat'));
    // The pressed retry has not reached the fake yet, so it receives this answer once flush lets
    // it run.
    api.lists.active = [orderChat];
    await flush();
    expect(screen.queryByText('Repeat')).toBeNull();
    api.lists.active = 'offline';
    // Runs the command directly in place of a refresh gesture; act waits for the returned promise,
    // so the failure is handled before the rows are checked.
    await act(() => manager.getActiveChats.execute());
    expect(screen.getByRole('button', { name: 'Order № 1003' })).toBeTruthy();
  });

  test('a failed archive with nothing loaded shows an error sign', async () => {
    const { api } = showChats();
    api.lists.archived = 'offline';
    fireEvent.press(screen.getByRole('tab', { name: 'Archive' }));
    await flush();
    expect(screen.getByTestId('archive-chats-failed')).toBeTruthy();
  });

  test('no chats show the empty view', async () => {
    const { api } = showChats();
    api.lists.active = [];
    await flush();
    expect(screen.getByText('There are no chats')).toBeTruthy();
  });

  test('the new-chat button creates a general chat, opens it with the input and reloads the list', async () => {
    const { api } = showChats();
    await flush();
    fireEvent.press(screen.getByLabelText('create a new chat'));
    await flush();
    // The first 'active' is the load at mount and the last is the reload, which comes after the
    // creation.
    expect(api.requests).toEqual(['active', 'create any usr-demo', 'active']);
    expect(pushed()).toEqual([{ name: '/ChatScreen', params: { chatId: 'chat-new', chat: api.created, flag: true } }]);
  });

  test('a general chat that cannot be created is told, and nothing opens', async () => {
    const { api } = showChats();
    await flush();
    // Set after the first flush, so the list has loaded and the creation is the one request that
    // fails.
    api.created = 'offline';
    fireEvent.press(screen.getByLabelText('create a new chat'));
    await flush();
    expect(messenger.getSnapshot().errorBar).toMatchObject({ text: 'No connection' });
    expect(pushed()).toEqual([]);
  });

  test('the app-icon badge is cleared; a failure to clear it is told in a toast', async () => {
    const { badge } = showChats();
    await flush();
    expect(badge.counts).toEqual([0]);
    // The first screen must go before a second is rendered, or two trees would be mounted at once.
    screen.unmount();
    showChats(AuthUserState.authenticated(profile()), new BrokenBadge());
    await flush();
    // The text starts with 'Error: ' because a plain Error is thrown here, unlike the
    // TransformedException of the other failures, whose message appears bare.
    expect(messenger.getSnapshot().toast).toMatchObject({ text: 'Error: badge service down', top: true });
  });
});
