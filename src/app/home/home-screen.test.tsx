/*
 * Renders HomeScreen over a configuration bloc that the tests set by hand and a real TabBloc, then
 * checks what is drawn for each configuration status, how errors reach the snack bar and how the
 * tab bar reacts to taps. showHome builds the blocs and the element but does not render it, so a
 * test can change the state or attach a listener before the first draw. The messenger and the
 * notification flag are module-wide objects that outlive a render, so they are put back before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { InAppAppLinks } from '@/platform/links';
import { FetchAppConfig, ReloadConfigFranchise } from '@/state/config-bloc/config-events';
import { ConfigState } from '@/state/config-bloc/config-state';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { configResponse, twoGroups, type ConfigOptions } from '@/state/config-bloc/fixtures/configs';
import { TestConfigBloc } from '@/state/config-bloc/fixtures/test-config-bloc';
import * as tabIcons from '@/ui/icons/tab-icons';
import { keepConfigErrors } from './config-error-bar';
import { hasNotification } from './has-notification';
import { HomeScreen } from './home-screen';
import type { LinkNavigator } from './links/link-reception';
import { TabBloc } from './tabs/tab-bloc';

// With no factory given, Jest takes the module's manual mock if it has one and an automatic mock
// otherwise. The mock calls are hoisted above the imports, so HomeScreen already receives the
// replacement.
jest.mock('../root/split-screens');
// The shell's own behaviour: every tab shows its bare body here, the feature screens have tests of their own.
jest.mock('../root/tab-screens', () => ({ tabScreens: {} }));

/**
 * Fills the required prop only: no test here delivers a link, so none of these functions is
 * expected to run.
 */
const navigator: LinkNavigator = {
  isHomeOnTop: () => true,
  pushOffer: jest.fn(),
  pushCategory: jest.fn(),
  replaceTopWithCategory: jest.fn(),
};

/**
 * The state is set before anything is drawn, so the first draw already shows it. The TabBloc gets
 * no analytics and the screen no active-chats command, which leaves the chats icon without a dot.
 */
function showHome(state: ConfigState): { config: TestConfigBloc; tabs: TabBloc; view: ReactElement } {
  const config = new TestConfigBloc();
  config.set(state);
  const tabs = new TabBloc(null);
  // The outer provider names ConfigBloc as its type because HomeScreen looks the bloc up by that
  // class, while the value is the test subclass.
  const view = (
    <BlocProvider value={config} type={ConfigBloc}>
      <BlocProvider value={tabs}>
        <HomeScreen
          languageCode="uk"
          links={new InAppAppLinks()}
          linkDomain="shop.example"
          linkNavigator={navigator}
          activeChats={null}
        />
      </BlocProvider>
    </BlocProvider>
  );
  return { config, tabs, view };
}

/**
 * The options go to configResponse and decide the tabs: a null client section gives the four
 * default ones, and a client section with flags gives those it turns on.
 */
const loaded = (options: ConfigOptions = {}) =>
  ConfigState.initial.copyWith('loaded', {
    config: configResponse(options),
    subCompanies: new Map(),
    selectedCompanyId: 'tmb-main',
  });

/**
 * Tabs are looked up by accessible name, so these must equal the Ukrainian labels that the tab bar
 * takes from the localizations.
 */
const TABS = { products: 'Головна', orders: 'Замовлення', chats: 'Чат', notifications: 'Сповіщення', more: 'Більше' };
/**
 * getByRole throws unless exactly one element matches, so calling this also asserts that the tab
 * is there.
 */
const tab = (name: keyof typeof TABS) => screen.getByRole('tab', { name: TABS[name] });

// A snack bar or a raised flag left by one test would otherwise be seen by the next one.
beforeEach(() => {
  messenger.reset();
  hasNotification.set(false);
});

describe('HomeScreen by configuration state', () => {
  // Kept as a function because the screen can be queried only after a render, while the table
  // below is built before any test runs.
  const spinner = () => screen.findByTestId('home-spinner');
  // The third column only completes the test's title; the finder in the fourth does the checking.
  // The 'initial' and 'error' rows both end in the default branch of HomeBody, hence the same
  // spinner.
  test.each<[string, ConfigState, string, () => Promise<unknown>]>([
    ['initial', ConfigState.initial, 'the spinner', spinner],
    ['error', ConfigState.initial.copyWith('error', { errorMessage: 'x' }), 'the spinner', spinner],
    [
      'companyBlocked',
      ConfigState.initial.copyWith('companyBlocked'),
      'that the company is blocked',
      () => screen.findByText('Обрану компанію заблоковано адміністратором'),
    ],
    [
      'configNotLoaded',
      ConfigState.initial.copyWith('configNotLoaded', { errorMessage: 'No connection' }),
      'the failure',
      () => screen.findByText('No connection'),
    ],
    ['loaded', loaded(), 'the tabs', () => screen.findByRole('tab', { name: TABS.products })],
  ])('%s shows %s', async (_status, state, _shown, find) => {
    render(showHome(state).view);
    expect(await find()).toBeTruthy();
  });

  // The sub-companies are taken from a configuration response with two groups, so the selector
  // gets the same map that the app would pass it.
  test('selectFranchise shows the selector with no row chosen', async () => {
    const subCompanies = configResponse({ groups: twoGroups }).config!.subCompanies;
    render(showHome(ConfigState.initial.copyWith('selectFranchise', { subCompanies })).view);
    expect(await screen.findByText('Оберіть місцезнаходження')).toBeTruthy();
    expect(screen.getByText('Kyiv')).toBeTruthy();
  });

  test('each new error state shows the red bar with "exception: " and the message', async () => {
    const { config, view } = showHome(ConfigState.initial);
    render(view);
    // Set after the render, so the error reaches the listener that HomeScreen attached in its
    // effect; act applies the redraw before the snack bar is read.
    act(() => config.set(ConfigState.initial.copyWith('error', { errorMessage: 'No connection' })));
    expect(messenger.getSnapshot().snackBar).toMatchObject({
      text: 'Помилка: No connection',
      options: { color: '#F44336' },
    });
  });

  test('a failure told before the home screen was drawn shows the bar once it is, and only once', async () => {
    const { config, view } = showHome(ConfigState.initial);
    // Has to run before the states are set: nothing is mounted yet, so this is what holds the
    // failure until the screen asks for it.
    keepConfigErrors(config);
    config.set(ConfigState.initial.copyWith('error', { errorMessage: 'Connection refused' }));
    // The later state has an empty message and must not displace the kept one, so the bar still
    // reads 'Connection refused'.
    config.set(ConfigState.initial.copyWith('configNotLoaded', { errorMessage: '' }));
    expect(messenger.getSnapshot().snackBar).toBeNull();
    const shown = render(view);
    expect(messenger.getSnapshot().snackBar).toMatchObject({ text: 'Помилка: Connection refused' });
    // Clears the bar, so that a repeated telling after the second render would show up as a
    // non-null snack bar.
    messenger.reset();
    // Drawn anew (as for another language), it does not tell the same failure again.
    shown.unmount();
    render(view);
    expect(messenger.getSnapshot().snackBar).toBeNull();
  });

  // A blocked company is reloaded through its franchise, any other failure by fetching the
  // configuration again; the flag in each row picks both the state and the expected event.
  test.each<[boolean, ReloadConfigFranchise | FetchAppConfig]>([
    [true, new ReloadConfigFranchise('tamberly')],
    [false, new FetchAppConfig()],
  ])('reload on the error screen (blocked: %s) sends %p', async (blocked, expected) => {
    const state = ConfigState.initial.copyWith(blocked ? 'companyBlocked' : 'configNotLoaded');
    const { config, view } = showHome(state);
    render(view);
    fireEvent.press(await screen.findByRole('button', { name: 'Оновити ...' }));
    expect(config.sent).toEqual([expected]);
  });
});

describe('the tab scaffold', () => {
  test('a configuration without a client section has four tabs and no chats', async () => {
    render(showHome(loaded({ client: null })).view);
    expect(screen.queryByRole('tab', { name: TABS.chats })).toBeNull();
    // getAllByRole returns the elements in tree order, so this checks the order of the tabs as
    // well as their number.
    expect(screen.getAllByRole('tab')).toEqual([tab('products'), tab('orders'), tab('notifications'), tab('more')]);
  });

  test('tapping a tab shows its body and highlights it', async () => {
    render(showHome(loaded()).view);
    fireEvent.press(await screen.findByRole('tab', { name: TABS.orders }));
    expect(await screen.findByTestId('tab-body-orders')).toBeTruthy();
    expect(tab('orders')).toBeSelected();
    expect(tab('products')).not.toBeSelected();
  });

  // TabBloc starts on products whatever the configuration holds. The bar has only orders,
  // notifications and more, so the search for the active tab gives -1, which equals none of the
  // indexes 0 to 2.
  test('without a products tab the app still opens on products and highlights nothing', async () => {
    render(
      showHome(loaded({ client: { products: false, orders: true, chats: false, notifications: true, more: true } }))
        .view,
    );
    expect(await screen.findByTestId('tab-body-products')).toBeTruthy();
    for (const name of ['orders', 'notifications', 'more'] as const) expect(tab(name)).not.toBeSelected();
  });

  test('the notifications dot follows the flag and clears when that tab is tapped', async () => {
    render(showHome(loaded()).view);
    await screen.findByRole('tab', { name: TABS.notifications });
    expect(screen.queryByTestId('notifications-dot')).toBeNull();
    // The void drops whatever set returns, so act sees a plain synchronous callback.
    act(() => void hasNotification.set(true));
    expect(screen.getByTestId('notifications-dot')).toBeTruthy();
    // The press sends UpdateTab to the bloc, whose handler lowers the flag; the dot follows the
    // flag and not the tab itself.
    fireEvent.press(tab('notifications'));
    expect(await screen.findByTestId('tab-body-notifications')).toBeTruthy();
    expect(screen.queryByTestId('notifications-dot')).toBeNull();
  });

  test('measuring the bar keeps the messages above it without drawing its tabs again', async () => {
    // Stands in for native layout, which does not exist under Jest: the bar reports x 0, y 794,
    // width 390 and height 50 at once.
    const measured = jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((found) => void found(0, 794, 390, 50));
    const drawnIcon = jest.spyOn(tabIcons, 'ProductsTabIcon');
    render(showHome(loaded()).view);
    await screen.findByRole('tab', { name: TABS.products });
    expect(messenger.getSnapshot().bottomClearance).toBeGreaterThan(0);
    // One call means that the measurement redrew only the bar's own view. Were the measuring done
    // in TabSelector, the icons would be created again and the count would rise.
    expect(drawnIcon).toHaveBeenCalledTimes(1);
    measured.mockRestore();
    drawnIcon.mockRestore();
  });
});
