/*
 * Checks the three root listeners by drawing each with no children under the holders it reads,
 * changing a holder's state and looking at what happened to the others. Configuration and sign-in
 * come from test holders whose state is set directly, while the currency, language, order and chat
 * holders are the real classes over in-memory dependencies. Listeners may react asynchronously, so
 * a state change is followed by flush() before anything is checked.
 */
import { act, render } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc';
import { Num } from '@/core/json';
import { ExchangeRate } from '@/model/config/exchange-rate';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { ConfigState, type ConfigStateStatus } from '@/state/config-bloc/config-state';
import { configResponse } from '@/state/config-bloc/fixtures/configs';
import { memoryPreferences } from '@/state/config-bloc/fixtures/fakes';
import { TestConfigBloc } from '@/state/config-bloc/fixtures/test-config-bloc';
import { CurrencyCubit, CurrencyState } from '@/state/currency/currency-cubit';
import { CurrencyService } from '@/state/currency/currency-service';
import { StreamController } from '@/core/stream';
import { locator } from '@/core/locator';
import { ChatsManager, ChatsManagerImpl } from '@/data/managers';
import { ChatModel } from '@/model/chat/chat';
import { AuthUserBloc, AuthUserState } from '@/features/account';
import { profile } from '@/features/account/auth-user/fixtures/auth-world';
import { TestAuthUserBloc } from '@/features/account/auth-user/fixtures/test-auth-user-bloc';
import { LoadOrders, OrdersBloc, OrdersState } from '@/features/orders/root';
import { OrderInList } from '@/model';
import { InAppLocalNotifications, LocalNotifications } from '@/platform/local-notifications';
import { chatNotificationDetails } from '@/features/notifications/messaging/notification-details';
import { hasNotification } from '../home/has-notification';
import { InAppCrashReporter } from '@/platform/crash';
import { InAppPushMessaging } from '@/platform/push';
import { LocaleBloc, OfferedLanguages } from '@/state/locale/locale-bloc';
import { CurrencyResetListener, OfferedLanguagesListener, SignInListener } from './root-listeners';

/**
 * Promise callbacks already queued run before a zero timeout fires, so awaiting one lets them
 * finish; act applies the React updates they cause.
 */
const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

/**
 * The test configuration holder is a class of its own, so it is provided under ConfigBloc, the
 * type it is looked up by. The currency holder is the real class and needs no such type.
 */
function renderCurrencyReset(config: TestConfigBloc, currency: CurrencyCubit) {
  render(
    <BlocProvider value={config} type={ConfigBloc}>
      <BlocProvider value={currency}>
        <CurrencyResetListener>{null}</CurrencyResetListener>
      </BlocProvider>
    </BlocProvider>,
  );
}

test('every loaded configuration, and only that, resets the display currency to the main one at 1 and 1', async () => {
  const config = new TestConfigBloc();
  const currency = new CurrencyCubit(new CurrencyService(), memoryPreferences());
  renderCurrencyReset(config, currency);
  const loaded = ConfigState.initial.copyWith('loaded', { config: configResponse() });
  // The state expected after a reset: the main currency, with both rates at 1.
  const uah = new CurrencyState('UAH', '', Num.real(1), Num.real(1), '₴');

  act(() => config.set(loaded));
  await flush();
  expect(currency.state).toEqual(uah);

  // Rates of 41 and 42 differ from the main currency's 1 and 1, so a reset, or the lack of one,
  // shows in the state.
  const usd = new ExchangeRate({
    id: 1,
    currencyA: 'USD',
    currencyB: 'UAH',
    date: null,
    rateBuy: Num.real(41),
    rateSell: Num.real(42),
    ccyBadge: 'USD',
  });
  await act(() => currency.changeCurrency(usd));
  // A state that is not loaded must leave the customer's choice alone, so USD is still expected
  // after it.
  act(() => config.set(ConfigState.switching));
  await flush();
  expect(currency.state.currencyA).toBe('USD');

  // The configuration is the same and only the chosen company differs, but it is a new loaded
  // state, and that is enough to put USD back to the main currency.
  act(() => config.set(loaded.copyWith('loaded', { selectedCompanyId: 'tmb-kyiv' })));
  await flush();
  expect(currency.state).toEqual(uah);
});

test('a configuration already in force when the listener is first drawn resets the currency too, once', async () => {
  const config = new TestConfigBloc();
  // Set before anything is drawn, so the listener sees no change and has to act on the state it
  // finds.
  act(() => config.set(ConfigState.initial.copyWith('loaded', { config: configResponse() })));
  const currency = new CurrencyCubit(new CurrencyService(), memoryPreferences());
  // The spy goes on before the render, or a reset made on mounting would be missed.
  const changes = jest.spyOn(currency, 'changeCurrency');
  renderCurrencyReset(config, currency);
  await flush();
  expect(currency.state).toEqual(new CurrencyState('UAH', '', Num.real(1), Num.real(1), '₴'));
  // A second reset would end in an equal state, so only the number of calls can tell one from two.
  expect(changes).toHaveBeenCalledTimes(1);
});

const offeredUkEn = [new OfferedLanguages(['uk', 'en'], 'uk')];
// Each row gives the test's name, the configuration's status, the languages it names and the
// events the language holder should receive; an empty last column means none.
test.each<[string, ConfigStateStatus, string[] | undefined, OfferedLanguages[]]>([
  [
    'a loaded configuration that names its languages offers them to the language holder',
    'loaded',
    ['uk', 'en'],
    offeredUkEn,
  ],
  ['so does one that asks for the sub-company', 'selectFranchise', ['uk', 'en'], offeredUkEn],
  ['one that names none leaves the language in use alone', 'loaded', undefined, []],
])('%s', async (_case, status, languages, sent) => {
  const config = new TestConfigBloc();
  const locale = new LocaleBloc({
    preferences: memoryPreferences(),
    messaging: new InAppPushMessaging(),
    crashReporter: new InAppCrashReporter(() => undefined),
    pushLanguage: { updateFcmLang: async () => undefined },
  });
  // The spy records the events and still passes them on to the real holder.
  const add = jest.spyOn(locale, 'add');
  render(
    <BlocProvider value={config} type={ConfigBloc}>
      <BlocProvider value={locale}>
        <OfferedLanguagesListener>{null}</OfferedLanguagesListener>
      </BlocProvider>
    </BlocProvider>,
  );
  act(() => config.set(ConfigState.initial.copyWith(status, { config: configResponse({ languages }) })));
  await flush();
  // Compares the whole list of events, so a repeated offer fails as well as a missing one.
  expect(add.mock.calls.map(([event]) => event)).toEqual(sent);
  await locale.close();
});

// The locator is shared by the tests in this module, so what one registers must not remain for the
// next.
afterEach(() => locator.reset());

test('a sign-out forgets the app-wide order list, the chat lists and the notifications, so the next customer starts from empty ones', async () => {
  const notifications = new InAppLocalNotifications();
  locator.registerSingleton(LocalNotifications, notifications);
  await notifications.show(0, 'Seller', 'Your size is in', chatNotificationDetails, 'chat-1');
  hasNotification.set(true);
  // A function and not a value, as are chatIds below: each call reads the state at that moment,
  // before and after the sign-out.
  const notified = () => [hasNotification.value, notifications.getSnapshot()?.body];
  const chats = new ChatsManagerImpl(
    { getUserId: async () => 'usr-demo', getCompanyId: async () => 'tamberly' },
    {
      // Answers by the active flag, so the two lists hold different chats (chat-1 and chat-3) and
      // clearing only one of them would be noticed.
      getChatsWithParams: async (_company, active) => [new ChatModel({ id: active ? 'chat-1' : 'chat-3' })],
      createChat: async (_company, chat) => chat,
    },
  );
  locator.registerSingleton(ChatsManager, chats);
  await chats.getActiveChats.execute();
  await chats.getArchiveChats.execute();
  // Gives undefined both for a list without data and for an empty one, so the check after the
  // sign-out accepts either.
  const chatIds = () => [chats.getActiveChats.state.data, chats.getArchiveChats.state.data].map((l) => l?.[0]?.id);
  const row = new OrderInList({
    id: 'ord-1',
    orderNumber: '1',
    status: 'new',
    createdAt: null,
    paymentStatus: 'PENDING',
    paymentType: 'cash',
    totalPrice: Num.real(1),
    previewUrl: '',
  });
  // Nothing is ever sent on the two streams, so the list changes only through events added to the
  // holder.
  const orders = new OrdersBloc({
    api: { getUserOrders: async () => [row], getOrderPreviewById: async () => row },
    preferences: { getUserId: async () => 'usr-demo', getCompanyId: async () => 'tamberly' },
    orderEvents: new StreamController<never>().stream,
    reconnects: new StreamController<void>().stream,
    archived: false,
  });
  const authUser = new TestAuthUserBloc(AuthUserState.authenticated(profile()));
  // The order holder is provided as global because forgetOrders finds it through readGlobalBloc
  // and not through the tree.
  render(
    <BlocProvider value={authUser} type={AuthUserBloc}>
      <BlocProvider value={orders} global>
        <SignInListener>{null}</SignInListener>
      </BlocProvider>
    </BlocProvider>,
  );
  orders.add(new LoadOrders(false));
  // A real wait of 600 ms, longer than flush() gives, so that the load has ended before the list
  // is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(orders.state.orders).toEqual([row]);
  // A profile update passes through "unknown" and keeps the list; a sign-out ends in "unauthenticated".
  act(() => authUser.set(AuthUserState.unknown));
  // Back to the same customer: the order list, both chat lists and the notification must all have
  // survived the step through unknown.
  act(() => authUser.set(AuthUserState.authenticated(profile())));
  await flush();
  expect(orders.state.orders).toEqual([row]);
  expect(chatIds()).toEqual(['chat-1', 'chat-3']);
  expect(notified()).toEqual([true, 'Your size is in']);
  // Each state is set in an act of its own, so the listener meets unknown first and then
  // unauthenticated, not just the last of the two.
  act(() => authUser.set(AuthUserState.unknown));
  act(() => authUser.set(AuthUserState.unauthenticated));
  await flush();
  // Compared with the whole initial state, so leftovers besides the rows would fail too.
  expect(orders.state).toEqual(OrdersState.initial);
  expect(chatIds()).toEqual([undefined, undefined]);
  expect(notified()).toEqual([false, undefined]);
});
