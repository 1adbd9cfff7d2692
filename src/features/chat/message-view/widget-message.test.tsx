/*
 * Renders single message bubbles and checks what they show and what a press sets off. Presses end
 * in recorders instead of the platform: the in-app launcher and crash reporter, the list of viewed
 * items and a mocked navigation dispatch. The services are registered before each test because the
 * bubble takes them from the locator on its first render and keeps them. Tests whose press starts
 * a launch wait for it to settle before reading the recorders.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { CurrencyService } from '@/state/currency/currency-service';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locator';
import { shownTexts } from '@/core/testing/reading';
import { navigationRef } from '@/navigation';
import { messenger } from '@/core/ui';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import type { PreferenceManager } from '@/data/prefs';
import { LocalizationsProvider } from '@/l10n';
import type { MessageModel } from '@/model/chat/message';
import { CrashReporter, InAppCrashReporter } from '@/platform/crash';
import { InAppUrlLauncher, UrlLauncher } from '@/platform/url';
import { message, offer } from './fixtures/messages';
import { messageTime } from './message-time';
import { WidgetMessage } from './widget-message';

// Jest's Babel transform hoists this above the imports, so the modules imported above already
// receive the mocked zoom views.
jest.mock('@/ui/widgets/full-screen-image/lazy-zoom-views');

let launcher: InAppUrlLauncher;
let crashes: InAppCrashReporter;
/**
 * Holds one line per analytics call, in call order, such as "true Classic hoodie of-009" or "order
 * ord-1003".
 */
const viewed: string[] = [];

beforeEach(() => {
  launcher = new InAppUrlLauncher();
  crashes = new InAppCrashReporter(() => undefined);
  // Emptied in place, as the constant array is shared by all the tests.
  viewed.length = 0;
  locator.registerSingleton(UrlLauncher, launcher);
  locator.registerSingleton(CrashReporter, crashes);
  locator.registerSingleton(FirebaseFacebookAnalytics, {
    analyticsForItem: async (isPromotion: boolean, name: string, item: { id: string }) =>
      void viewed.push(`${isPromotion} ${name} ${item.id}`),
    analyticsForOrderElevenScreen: async (order: { id: string }) => void viewed.push(`order ${order.id}`),
  } as unknown as FirebaseFacebookAnalytics);
  // The messenger is shared by the whole module, so a toast left by one test would otherwise show
  // up in the next one's snapshot.
  messenger.reset();
  // No navigator is mounted here; the mock swallows each action and keeps it for the assertions.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  locator.reset();
  jest.restoreAllMocks();
});

/**
 * Kept apart from the render call so that a test can hand the same tree to rerender with another
 * message. The empty preferences object is enough only while nothing drawn calls a method on it.
 */
const drawn = (shown: MessageModel) => (
  <LocalizationsProvider languageCode="en">
    <BlocProvider value={new CurrencyCubit(new CurrencyService(), {} as PreferenceManager)}>
      <WidgetMessage message={shown} />
    </BlocProvider>
  </LocalizationsProvider>
);

function show(shown: MessageModel) {
  render(drawn(shown));
  return within(screen.getByTestId(`message-${shown.id}`));
}

/**
 * The first argument of each dispatch call, in order.
 */
const pushed = () => (navigationRef.dispatch as jest.Mock).mock.calls.map(([action]) => action);
/**
 * A zero timeout fires after the promise callbacks already queued, so the handlers of a refused
 * launch have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WidgetMessage', () => {
  // The null row matters because the side is chosen by comparing with "admin" alone, so a missing
  // owner type falls to the customer's side.
  test.each([
    ['admin', 'bubble-seller'],
    ['user', 'bubble-own'],
    ['manager', 'bubble-own'],
    [null, 'bubble-own'],
  ])('a message of owner type %j is drawn as %s', (ownerType, bubble) => {
    expect(show(message({ ownerType })).getByTestId(bubble)).toBeTruthy();
  });

  test('a file shows its name and opens its address; one the platform cannot open says so', async () => {
    const address = 'https://files.example/files/report.pdf';
    const bubble = show(message({ file: address, text: '' }));
    expect(bubble.getByText('report.pdf')).toBeTruthy();
    expect(bubble.getByText('uploadFile')).toBeTruthy();
    fireEvent.press(bubble.getByLabelText('download'));
    await settle();
    expect(launcher.launched).toEqual([address]);
    // From here on the launcher rejects the same address, so the second press takes the path that
    // ends in a toast.
    launcher.refused.add(address);
    fireEvent.press(bubble.getByLabelText('download'));
    await settle();
    expect(messenger.getSnapshot().toast?.text).toBe(`Could not launch ${address}`);
  });

  test('a picture without text shows the picture and the time only, and opens full screen', () => {
    const bubble = show(message({ text: '', images: [{ url: 'https://files.example/p.jpg' }] }));
    // An empty text draws no text element, which leaves the time as the only one.
    expect(shownTexts()).toEqual([messageTime(message().updatedAt)]);
    expect(bubble.getByTestId('picture-loading')).toBeTruthy();
    fireEvent.press(bubble.getByRole('button', { name: 'open the picture' }));
    expect(pushed()).toEqual([StackActions.push('ChatFullImageScreen', { url: 'https://files.example/p.jpg' })]);
  });

  test('a picture that cannot be loaded shows an error icon in its place', () => {
    const bubble = show(message({ images: [{ url: 'https://files.example/gone.jpg' }] }));
    // The failure is fired by hand on the inner image, which has no test id and is found by its
    // contentFit.
    fireEvent(bubble.getByTestId('message-picture').findByProps({ contentFit: 'contain' }), 'error', {});
    expect(bubble.getByTestId('picture-failed')).toBeTruthy();
  });

  test('a bubble the list recycles for another message loads that message’s picture afresh', () => {
    const view = render(drawn(message({ images: [{ url: 'https://files.example/gone.jpg' }] })));
    fireEvent(screen.getByTestId('message-picture').findByProps({ contentFit: 'contain' }), 'error', {});
    // The new message takes the same place in the tree, so the bubble stays mounted. Only the
    // picture's key changes with its address, and that drops the failed state along with the old
    // instance.
    view.rerender(drawn(message({ id: 'm2', images: [{ url: 'https://files.example/p.jpg' }] })));
    expect(screen.queryByTestId('picture-failed')).toBeNull();
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
  });

  test('web and e-mail addresses in the text open through the opener; one it refuses is only reported', async () => {
    // The comma after the first address and the full stop after the second must stay outside the
    // links.
    const bubble = show(message({ text: 'Terms: https://shop.example/terms, or mail help@shop.example.' }));
    const links = bubble.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['https://shop.example/terms', 'help@shop.example']);
    fireEvent.press(links[1]);
    // The keyboard opens a link by Enter, as a tap does; other keys leave it.
    for (const key of ['Tab', 'Enter']) fireEvent(links[0], 'keyDown', { key });
    await settle();
    // The mail link comes first because it was pressed first, and it gains the mailto scheme. The
    // web address appears once, as Tab launches nothing.
    expect(launcher.launched).toEqual(['mailto:help@shop.example', 'https://shop.example/terms']);

    launcher.refused.add('https://shop.example/terms');
    fireEvent.press(links[0]);
    await settle();
    expect(crashes.reports.map((report) => String(report.error))).toEqual([
      'Error: Could not launch https://shop.example/terms',
    ]);
    // Unlike a refused file, a refused link reaches only the crash reporter.
    expect(messenger.getSnapshot().toast).toBeNull();
  });

  test('markup in a message is shown as it was typed', () => {
    const typed = '<b>bold</b> <img src=x onerror=alert(1)> ftp://old.example';
    const bubble = show(message({ text: typed }));
    // Matching the whole string also proves that the ftp address was not split off into a part of
    // its own.
    expect(bubble.getByText(typed)).toBeTruthy();
    expect(bubble.queryAllByRole('link')).toEqual([]);
  });

  test('the time is "H:mm" in local time', () => {
    const local = message({ updatedAt: '2024-05-26T09:05:00' });
    // The minute 5 is padded to "05" while the hour 9 stays a single digit.
    expect(messageTime(local.updatedAt)).toBe('9:05');
    expect(messageTime(message({ updatedAt: '2024-05-26T23:59:00' }).updatedAt)).toBe('23:59');
  });
});

describe('offers in a message', () => {
  // An empty array is truthy, so the bubble's check on offers lets it through; for orders the
  // bubble checks the length instead.
  test('a present but empty list shows an empty block', () => {
    const bubble = show(message({ offers: [] }));
    expect(bubble.getByTestId('message-offers')).toBeTruthy();
    expect(bubble.queryAllByRole('button')).toEqual([]);
  });

  test('each offer of the message is a catalogue card', () => {
    const bubble = show(message({ offers: [offer(), offer({ id: 'of-022', name: 'Knit sweater' })] }));
    // Comparing the full list of buttons also fails if a card gains a second one.
    expect(bubble.getAllByRole('button')).toEqual([
      bubble.getByRole('button', { name: 'Classic hoodie' }),
      bubble.getByRole('button', { name: 'Knit sweater' }),
    ]);
  });

  // Both rows expect the same result: inside a message an offer's outside address does not change
  // where the tap leads.
  test.each([
    ['an offer of the shop', {}],
    ['an offer that is an outside page', { url: 'https://partner.example/tour' }],
  ])('a tap on %s reports it viewed, then opens its own page', (_case, fields) => {
    fireEvent.press(show(message({ offers: [offer(fields)] })).getByRole('button', { name: 'Classic hoodie' }));
    // The leading "true" is the promotion flag passed to analytics.
    expect(viewed).toEqual(['true Classic hoodie of-009']);
    expect(pushed()).toEqual([StackActions.push('/OfferFullDetailPage', { offerId: 'of-009' })]);
  });
});

describe('orders in a message', () => {
  // Combines a finished status with a pending online payment, so one order covers both the pay
  // button and those for ended orders.
  const ended = {
    id: 'ord-1003',
    orderNumber: '1003',
    status: 'finished',
    paymentStatus: 'PENDING',
    paymentType: 'onlinePayment',
    totalPrice: 1250,
    previewUrl: '',
  };

  test('an empty list shows no block', () => {
    expect(show(message({ orders: [] })).queryByTestId('message-orders')).toBeNull();
  });

  test('a card only shows its order: no pay, chat, archive or repeat button even when the order has ended', () => {
    const bubble = show(message({ orders: [ended] }));
    // The card itself is the only thing to press.
    expect(bubble.getAllByRole('button')).toEqual([bubble.getByRole('button', { name: 'Order №  1003' })]);
  });

  test('a tap reports the order viewed, then opens its page', () => {
    fireEvent.press(show(message({ orders: [ended] })).getByRole('button', { name: 'Order №  1003' }));
    expect(viewed).toEqual(['order ord-1003']);
    expect(pushed()).toEqual([
      StackActions.push('OrderFullDetailScreen', { orderNumber: '1003', orderId: 'ord-1003' }),
    ]);
  });
});
