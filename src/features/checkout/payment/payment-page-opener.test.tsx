/*
 * Renders `PaymentPageOpener` over a real `PaymentCubit` and a fake browser, and checks both ends
 * of an opening. When the page is blocked, the error is reported and a bar offers a button that
 * launches the address directly. When it opens, the component listens for the app becoming active
 * and hands back the order id once. Both tests start through `pay`, which readies the page before
 * loading the address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { TestProviders } from '@/ui/widgets/fixtures/test-providers';
import { messenger } from '@/core/ui';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import { couldNotLaunch, UrlLauncher, type ReservedPage } from '@/platform/url';
import { PaymentCubit } from './payment-cubit';
import { PaymentPageOpener } from './payment-page-opener';

const PAGE = 'https://pay.example/p/ord-1006';

/** A browser that blocks the readied tab or lets it open; a tap on a button always may open one. */
class Browser extends UrlLauncher {
  /**
   * Filled by `launch`, the path of the bar's button; pages opened through a reservation go to
   * `opened`, so the two paths can be told apart.
   */
  readonly launched: string[] = [];
  readonly opened: string[] = [];
  constructor(private readonly blocks: boolean) {
    super();
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
  override reserve(): ReservedPage {
    return {
      open: async (url) => {
        // Rejects with the error of the real launcher module, so the reported text can be compared
        // word for word.
        if (this.blocks) throw couldNotLaunch(url);
        this.opened.push(url);
      },
      release: () => undefined,
    };
  }
}

function show(blocks: boolean) {
  const api = { payOrder: async () => PAGE } as unknown as AwsApiManager;
  const preferences = { getCompanyId: async () => 'tmb-main' } as unknown as PreferenceManager;
  const browser = new Browser(blocks);
  // The cubit and the component share one browser, so reserved and direct openings are recorded in
  // one place.
  const payment = new PaymentCubit(api, preferences, browser);
  const reported: unknown[] = [];
  const returned: string[] = [];
  render(
    <TestProviders>
      <PaymentPageOpener
        payment={payment}
        launcher={browser}
        report={(error) => void reported.push(error)}
        onReturn={(orderId) => void returned.push(orderId)}
      />
    </TestProviders>,
  );
  // Wrapped in `act` so that the listener's opening and the state updates after it settle before
  // the assertions.
  const pay = () =>
    act(async () => {
      payment.readyPage();
      await payment.loadPaymentWebView('ord-1006');
    });
  return { browser, reported, returned, pay };
}

// The messenger is shared by the tests, so a bar left showing would carry over, and the `AppState`
// spy has to be undone.
afterEach(() => {
  messenger.reset();
  jest.restoreAllMocks();
});

test('a page the browser kept from opening is reported and offered on a bar whose button opens it', async () => {
  const { browser, reported, pay } = show(true);
  await pay();
  expect(String(reported[0])).toBe(`Error: Could not launch ${PAGE}`);
  expect(screen.getByText('The payment page did not open.')).toBeTruthy();
  // The button carries the upper-cased label, and its press goes through `launch`, which this
  // browser does not block.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PAY ONLINE' })));
  expect(browser.launched).toEqual([PAGE]);
});

test('back from an opened page, the order is asked for again, once', async () => {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Keeps the listeners in a set so the test can send state changes itself; `remove` deletes from
  // it, which makes unsubscribing take effect.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const heard = listener as (state: AppStateStatus) => void;
    listeners.add(heard);
    return { remove: () => void listeners.delete(heard) } as ReturnType<typeof AppState.addEventListener>;
  });
  const becomes = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
  const { browser, returned, pay } = show(false);
  await pay();
  expect(browser.opened).toEqual([PAGE]);
  // Leaving the app is not a return, so the order is not asked for yet.
  becomes('background');
  expect(returned).toEqual([]);
  becomes('active');
  // The first `active` clears the paying order, and the effect's cleanup removes the listener;
  // this second one finds nobody listening.
  becomes('active');
  expect(returned).toEqual(['ord-1006']);
});
