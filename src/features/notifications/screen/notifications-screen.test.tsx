/*
 * Renders the feed against scripted pages and follows a row's content, paging, refresh by news,
 * the badge, links and the collapsible text; a last test mounts the whole screen with its sign-in
 * state. No real layout happens here, so the tests fire layout, content-size and scroll events by
 * hand, and paging and text trimming depend on those numbers. Time is fake, so a load finishes
 * only when a test advances it. Services come from the shared `locator`, filled before each render
 * and emptied after each test.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { AuthUserBloc, AuthUserState } from '@/features/account';
import { profile } from '@/features/account/auth-user/fixtures/auth-world';
import { TestAuthUserBloc } from '@/features/account/auth-user/fixtures/test-auth-user-bloc';
import { DateTime } from '@/core/date';
import { locator } from '@/core/locator';
import { StreamController, type Stream } from '@/core/stream';
import { navigationRef } from '@/navigation';
import { messenger } from '@/core/ui';
import { offer, category } from '@/features/catalogue/fixtures/catalogue';
import { renderInShop } from '@/features/catalogue/fixtures/render';
import { NotificationModel } from '@/model/notification/notification';
import { AppIconBadge, InAppAppIconBadge } from '@/platform/badge';
import { InAppUrlLauncher, UrlLauncher } from '@/platform/url';
import { LoadNotifications, NotificationBloc } from '../feed/notification-bloc';
import { NotificationsScreen } from './notifications-screen';
import { NotificationsScreenBody } from './notifications-screen-body';

/**
 * `fields` is spread last, so a test overrides only what it cares about. The fixed local time is
 * what a row shows as 28.05.2024 and 09:05.
 */
const note = (id: string, fields: Partial<ConstructorParameters<typeof NotificationModel>[0]> = {}) =>
  new NotificationModel({
    id,
    text: `News ${id}`,
    createdAt: DateTime.local(2024, 5, 28, 9, 5),
    type: 'NEWS',
    offers: [],
    categories: [],
    ...fields,
  });

/** Pages handed out in order of request; an Error fails that request. */
function showFeed(
  pages: (NotificationModel[] | Error)[],
  badge: AppIconBadge = new InAppAppIconBadge(),
  userId: string | null = 'usr-demo',
  news?: Stream<void>,
) {
  // Page numbers in the order asked for. A request is noted before its outcome is known, so failed
  // ones count too.
  const requested: number[] = [];
  const bloc = new NotificationBloc({
    api: {
      getNotifications: async (_company, page) => {
        requested.push(page);
        // Takes the next scripted entry whatever page number was asked for, so a refresh of page 1
        // can return something new. Once the script is used up the answer is an empty page.
        const next = pages.shift() ?? [];
        if (next instanceof Error) throw next;
        return next;
      },
    },
    preferences: { getUserId: async () => userId, getCompanyId: async () => 'tmb-kyiv' },
  }).add(new LoadNotifications());
  // Must come before the render, because the body looks the badge up in its first render.
  locator.registerSingleton(AppIconBadge, badge);
  renderInShop(
    <BlocProvider value={bloc}>
      <NotificationsScreenBody news={news} />
    </BlocProvider>,
  );
  return { bloc, requested, badge };
}

/**
 * Ids run on from `from`: pageOf(2, 16) gives n16 and n17, which follow a first page of 15.
 */
const pageOf = (count: number, from = 1) => Array.from({ length: count }, (_, i) => note(`n${from + i}`));
/**
 * Moves fake time on by 600 ms and lets the promises between timers run, all inside `act`, so that
 * the resulting state is rendered before the test looks.
 */
const waitForLoad = () => act(() => jest.advanceTimersByTimeAsync(600));

/** Lays the list out: the viewport, then the content and, for a scroll, where it stands. */
function layOut(viewport: number, content: number, offset?: number) {
  // The body counts as being at its bottom only when it knows both viewport and content height, so
  // both events are fired before the scroll. Without an `offset` the list stays where it last
  // stood.
  const list = screen.getByTestId('notifications-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: viewport, x: 0, y: 0 } } });
  fireEvent(list, 'contentSizeChange', 390, content);
  if (offset !== undefined)
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: viewport },
      },
    });
}

let launcher: InAppUrlLauncher;
beforeEach(() => {
  // Set before anything is rendered, so that timers started by the feed are fake ones from the
  // beginning.
  jest.useFakeTimers();
  messenger.reset();
  launcher = new InAppUrlLauncher();
  locator.registerSingleton(UrlLauncher, launcher);
  // Navigation is recorded instead of carried out, so a test can read the dispatched action from
  // the mock.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  messenger.reset();
  // The singletons are shared by the whole module; clearing them keeps one test's badge or
  // launcher out of the next.
  locator.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NotificationsScreenBody', () => {
  test('a row shows the sender, date and time, the text, and the offers and categories it points to', async () => {
    showFeed([[note('n1', { offers: [offer('of-7')], categories: [category('tshirts')] }), note('n2')]]);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await waitForLoad();

    const first = within(screen.getByTestId('notification-n1'));
    expect(first.getByText('Administrator')).toBeTruthy();
    expect(first.getByText('28.05.2024')).toBeTruthy();
    expect(first.getByText('09:05')).toBeTruthy();
    expect(first.getByText('News n1')).toBeTruthy();
    expect(first.getByRole('button', { name: 'Offer of-7' })).toBeTruthy();
    expect(first.getByText('Category :')).toBeTruthy();
    const plain = within(screen.getByTestId('notification-n2'));
    // The second note has neither offers nor categories, so its row must hold no button, not even
    // a link under its short text.
    expect(plain.queryAllByRole('button')).toEqual([]);
    expect(plain.queryByText('Category :')).toBeNull();

    fireEvent.press(first.getByRole('button', { name: 'tshirts' }));
    expect(jest.mocked(navigationRef.dispatch).mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: 'AllServicesScreenCategoryPicker', params: { categoryId: 'tshirts' } },
    });
  });

  test('the next page is asked for at the bottom of the list; the spinner under it goes once the feed ends', async () => {
    const { requested } = showFeed([pageOf(15), pageOf(2, 16), []]);
    await waitForLoad();
    expect(screen.getByTestId('notifications-more')).toBeTruthy();
    // The bottom of 2000 points in an 800-point viewport is at offset 1200, or 1199 with the
    // one-pixel tolerance. An offset of 600 is well short of it, so only page 1 has been
    // requested.
    layOut(800, 2000, 600);
    await waitForLoad();
    expect(requested).toEqual([1]);

    // Offset 1200 reaches the bottom, which asks for page 2.
    layOut(800, 2000, 1200);
    await waitForLoad();
    expect(screen.getByText('News n17')).toBeTruthy();
    // Two more rows do not fill the screen below the end: the list stands at its bottom and loads on.
    layOut(800, 2100, 1300);
    await waitForLoad();
    // The short page 2 does not end the feed; the empty page 3 does, and the footer goes with it.
    // The exact array also catches a page requested twice, as the state listener and the layout
    // callbacks can both ask at the bottom.
    expect(requested).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('notifications-more')).toBeNull();
  });

  test('news of a tapped push loads the feed again from its first page, news first; the feed gone hears no more', async () => {
    const news = new StreamController<void>();
    // The second entry answers the refresh, which asks for page 1 again.
    const { requested } = showFeed([pageOf(3), [note('fresh'), ...pageOf(3)]], undefined, 'usr-demo', news);
    await waitForLoad();
    expect(screen.queryByText('News fresh')).toBeNull();

    act(() => news.add());
    await waitForLoad();
    expect(requested).toEqual([1, 1]);
    // The pattern allows no further hyphen after the prefix, so it matches rows such as
    // notification-n1 but not the text elements inside them. Matches come in tree order, which
    // makes the first one the top row.
    expect(screen.getAllByTestId(/^notification-[a-z0-9]+$/)[0].props.testID).toBe('notification-fresh');

    screen.unmount();
    // The effect returns what `news.listen` gives it as its clean-up, so unmounting must end the
    // subscription.
    expect(news.hasListeners).toBe(false);
  });

  // The columns are the case's name, the scripted pages, the stored user id, the expected error
  // bar and the expected requests. With no user id the three scripted notes are never fetched,
  // hence the empty request list.
  test.each<[string, (NotificationModel[] | Error)[], string | null, string | null, number[]]>([
    ['an empty feed', [[]], 'usr-demo', null, [1]],
    ['a failed first load', [new Error('offline')], 'usr-demo', 'Error: offline', [1]],
    ['nobody signed in', [pageOf(3)], null, null, []],
  ])('%s shows the empty view (and the failure in an error bar)', async (_case, pages, userId, error, requests) => {
    const { requested } = showFeed(pages, undefined, userId);
    await waitForLoad();
    expect(screen.getByText('You have no notifications yet')).toBeTruthy();
    // An absent error bar gives undefined, which is turned into null to compare with the table.
    expect(messenger.getSnapshot().errorBar?.text ?? null).toBe(error);
    expect(requested).toEqual(requests);
  });

  test('opening the feed clears the app-icon badge; a badge that fails shows the failure', async () => {
    const badge = new InAppAppIconBadge();
    await badge.updateBadgeCount(3);
    showFeed([[]], badge);
    // The badge calls of the fake need only promise callbacks, so an empty async `act` is enough
    // and no time has to pass.
    await act(async () => undefined);
    expect(badge.count).toBe(0);
    messenger.reset();
    // The second half renders a feed of its own, so the first badge is dropped before the failing
    // one is registered.
    locator.reset();

    const broken = new InAppAppIconBadge();
    // The rejection passes through the effect's promise chain to its catch, which puts the
    // translated word for an error before the message.
    broken.removeBadge = async () => Promise.reject(new Error('badge service down'));
    showFeed([[]], broken);
    await act(async () => undefined);
    expect(messenger.getSnapshot().errorBar?.text).toBe('Error: badge service down');
  });

  test('addresses in a text open through the allowed opener, without a scheme over HTTPS', async () => {
    showFeed([[note('n1', { text: 'Sale at tamberly.com.ua/sale or write to shop@tamberly.com.ua' })]]);
    await waitForLoad();
    fireEvent.press(screen.getByText('tamberly.com.ua/sale'));
    // The keyboard opens a link by Enter, as a tap does; other keys leave it.
    for (const key of ['Tab', 'Enter']) fireEvent(screen.getByText('shop@tamberly.com.ua'), 'keyDown', { key });
    await act(async () => undefined);
    // The exact list proves three things: a web address without a scheme gets HTTPS, a mail
    // address becomes a mailto link, and the Tab key launched nothing.
    expect(launcher.launched).toEqual(['https://tamberly.com.ua/sale', 'mailto:shop@tamberly.com.ua']);
  });
});

describe('read more', () => {
  /** A layout of 40 characters a line, 19 points high each, as the 14-point text lays out. */
  function layOutText(id: string) {
    // The box's width is reported first; the hidden measuring copies are then answered one by one.
    fireEvent(screen.getByTestId(`notification-text-${id}-box`), 'layout', {
      nativeEvent: { layout: { width: 300, height: 60, x: 0, y: 0 } },
    });
    // Ends when no measuring copy is left. The cap of 20 steps keeps a search that never settles
    // from hanging the test.
    for (
      let step = 0;
      step < 20 && screen.queryByTestId('read-more-measure', { includeHiddenElements: true });
      step++
    ) {
      const measured = screen.getByTestId('read-more-measure', { includeHiddenElements: true });
      // The hidden copy that measures is no second text for a screen reader.
      expect(isHiddenFromAccessibility(measured)).toBe(true);
      // The height follows from the copy's length: 120 characters make 3 lines or 57 points, and
      // one character more makes 4 lines or 76.
      const lines = Math.ceil(String(measured.props.children).length / 40);
      fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 300, height: lines * 19, x: 0, y: 0 } } });
    }
  }

  test('a search begun again before the copy measured reports (a new width) still ends with the link', async () => {
    showFeed([[note('long', { text: 'A'.repeat(200) })]]);
    await waitForLoad();
    const box = screen.getByTestId('notification-text-long-box');
    const layOutBox = (width: number) =>
      fireEvent(box, 'layout', { nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } } });
    const measure = () => screen.queryByTestId('read-more-measure', { includeHiddenElements: true });
    layOutBox(300);
    // The browser saw the copy at one width and hands its layout over once the width has changed.
    const seen = measure()!;
    // Keeps the first copy's handler, so that its report can be delivered after the box has
    // changed from 300 to 310 wide.
    const lateReport = seen.props.onLayout;
    layOutBox(310);
    act(() => lateReport({ nativeEvent: { layout: { width: 300, height: 6 * 19, x: 0, y: 0 } } }));
    // As in the browser, each copy reports once: one left in place never reports again.
    const reported = new Set([seen]);
    // Goes on only while a copy not yet reported is mounted. The first copy counts as reported, so
    // if the new width left it in place the loop would stop at once and the link expected below
    // would be missing.
    for (let copy = measure(); copy && !reported.has(copy); copy = measure()) {
      reported.add(copy);
      const lines = Math.ceil(String(copy.props.children).length / 40);
      fireEvent(copy, 'layout', { nativeEvent: { layout: { width: 310, height: lines * 19, x: 0, y: 0 } } });
    }
    expect(screen.getByRole('button', { name: '...More' })).toBeTruthy();
  });

  test('a long text shows its first lines with " ...More", the whole text with " Less"; a short one no link', async () => {
    // The change from A to B after 100 characters makes the place of the cut readable in the
    // result.
    const long = 'A'.repeat(100) + 'B'.repeat(100);
    showFeed([[note('long', { text: long }), note('short', { text: 'Three lines at most.' })]]);
    await waitForLoad();
    layOutText('long');
    layOutText('short');

    // 3 lines of 40 with " ...More" (8 characters) at the end of the last one: 112 characters of text.
    expect(screen.getByText(`${'A'.repeat(100)}${'B'.repeat(12)} ...More`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '...More' }));
    expect(screen.getByText(`${long} Less`)).toBeTruthy();

    // The short text has no link of its own.
    expect(screen.queryByRole('button', { name: '...More' })).toBeNull();
  });
});

describe('NotificationsScreen', () => {
  test('opened while a sign-in still registers, the feed loads once it is complete, and not again as the profile is saved', async () => {
    // The customer's id is stored only once the registration has brought the profile.
    let userId: string | null = null;
    // Holds the user id of each request here, not the page number, to show both for whom the feed
    // was loaded and how often.
    const requested: (string | null)[] = [];
    locator.registerSingleton(AwsApiManager, {
      getNotifications: async (_company: string, _page: number, user: string) => {
        requested.push(user);
        return [note('n1')];
      },
    } as unknown as AwsApiManager);
    locator.registerSingleton(PreferenceManager, {
      // Reads the variable at each call, so assigning `userId` later acts like the registration
      // storing it.
      getUserId: async () => userId,
      getCompanyId: async () => 'tmb-kyiv',
    } as unknown as PreferenceManager);
    locator.registerSingleton(AppIconBadge, new InAppAppIconBadge());
    const authUser = new TestAuthUserBloc(AuthUserState.unknown);
    renderInShop(
      <BlocProvider value={authUser} type={AuthUserBloc}>
        <NotificationsScreen />
      </BlocProvider>,
    );
    await waitForLoad();
    // While the sign-in is unknown the screen must not claim that the feed is empty.
    expect(screen.queryByText('You have no notifications yet')).toBeNull();

    // The id is stored before the state changes, because a load that finds no id makes no request
    // and ends in the empty view.
    userId = 'usr-demo';
    act(() => authUser.set(AuthUserState.authenticated(profile())));
    await waitForLoad();
    expect(screen.getByText('News n1')).toBeTruthy();

    // A profile saved: the sign-in is worked on a moment, for the same customer.
    act(() => authUser.set(AuthUserState.unknown));
    act(() => authUser.set(AuthUserState.authenticated(profile())));
    await waitForLoad();
    expect(screen.getByText('News n1')).toBeTruthy();
    // One entry shows that going to unknown and back to the same customer kept the loaded feed; a
    // reload would have added a second.
    expect(requested).toEqual(['usr-demo']);
  });
});
