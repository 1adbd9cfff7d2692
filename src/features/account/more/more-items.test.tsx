import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shownTexts, textAfter } from '@/core/testing/reading';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { ConfigState } from '@/state/config-bloc/config-state';
import { configJson } from '@/state/config-bloc/fixtures/configs';
import { memoryPreferences } from '@/state/config-bloc/fixtures/fakes';
import { TestConfigBloc } from '@/state/config-bloc/fixtures/test-config-bloc';
import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { CurrencyService } from '@/state/currency/currency-service';
import { LocaleBloc, UpdateLocale } from '@/state/locale/locale-bloc';
import { BlocProvider } from '@/core/bloc';
import { fromPlain, JsonObject, type JsonObject as Json } from '@/core/json';
import { locator } from '@/core/locator';
import { navigationRef } from '@/navigation';
import { MessengerHost, messenger } from '@/core/ui';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { LocalizationsProvider } from '@/l10n';
import { ConfigResponse } from '@/model/config/config-response';
import { UserModel } from '@/model/user/user-model';
import { InAppCrashReporter } from '@/platform/crash';
import { InAppPackageInfo, PackageInfo } from '@/platform/package-info';
import { InAppPushMessaging } from '@/platform/push';
import { InAppShareSheet, ShareSheet } from '@/platform/share';
import { InAppUrlLauncher, UrlLauncher } from '@/platform/url';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { AuthUserState } from '../auth-user/auth-user-state';
import { TestAuthUserBloc } from '../auth-user/fixtures/test-auth-user-bloc';
import { MoreBodyFinal } from './more-body-final';

type Shop = {
  referral?: boolean;
  qrCodes?: boolean;
  cashback?: boolean;
  languages?: number;
  contacts?: boolean;
  rates?: boolean;
};

function shopConfig(shop: Shop = {}): ConfigState {
  const json = configJson({ withoutReferral: shop.referral === false });
  const config = json.config as Record<string, Record<string, unknown>>;
  config.info = {
    ...config.info,
    supportedLanguages: [
      { lang: 'uk', title: 'Українська' },
      { lang: 'en', title: 'English' },
    ].slice(0, shop.languages ?? 2),
    support:
      shop.contacts === false
        ? {}
        : {
            hotlines: [{ title: 'Hotline', phone: '+380441234567' }],
            emails: [{ title: 'Mail', email: 'hi@shop.ua' }],
          },
  };
  config.functions = {
    ...config.functions,
    qrCodes: shop.qrCodes ?? true,
    financialSystem: { cashback: shop.cashback ?? true },
  };
  json.exchangeRates =
    shop.rates === false
      ? []
      : [
          { currencyA: 'USD', currencyB: 'UAH', rateSell: 41.5, date: '2024-06-01T08:00:00.000Z' },
          { currencyA: 'EUR', currencyB: 'USD', rateSell: 1.1, date: '2024-06-01T08:00:00.000Z' },
        ];
  return ConfigState.initial.copyWith('loaded', { config: ConfigResponse.fromJson(fromPlain(json) as Json) });
}

const customer = (registrationBonusesUsed = false) =>
  UserModel.fromJson(
    new JsonObject([
      ['id', 'usr-1'],
      ['refCode', 'TMB0001'],
      ['refCodeShareText', 'Join with {{code}}: {{link}}'],
      ['registrationBonusesUsed', registrationBonusesUsed],
    ]),
  );

async function showMenu(shop: Shop = {}, signedIn: UserModel | null = customer()) {
  const share = new InAppShareSheet();
  const urls = new InAppUrlLauncher();
  const analytics = { analyticsForMoreScreen: jest.fn(async () => undefined) };
  locator.reset();
  locator.registerSingleton(FirebaseFacebookAnalytics, analytics as unknown as FirebaseFacebookAnalytics);
  locator.registerSingleton(
    PackageInfo,
    new InAppPackageInfo({ appName: '', packageName: '', version: '1.8.0', buildNumber: '' }),
  );
  locator.registerSingleton(ShareSheet, share);
  locator.registerSingleton(UrlLauncher, urls);
  const config = new TestConfigBloc();
  config.set(shopConfig(shop));
  const authUser = new TestAuthUserBloc(
    signedIn ? AuthUserState.authenticated(signedIn) : AuthUserState.unauthenticated,
  );
  const currency = new CurrencyCubit(new CurrencyService(), memoryPreferences());
  const locale = new LocaleBloc({
    preferences: memoryPreferences(),
    messaging: new InAppPushMessaging(),
    crashReporter: new InAppCrashReporter(),
    pushLanguage: { updateFcmLang: async () => undefined },
  });
  const localeEvents = jest.spyOn(locale, 'add');
  const refreshHomeFeed = jest.fn();
  render(
    <LocalizationsProvider languageCode="en">
      <BlocProvider value={config} type={ConfigBloc}>
        <BlocProvider value={authUser} type={AuthUserBloc}>
          <BlocProvider value={currency}>
            <BlocProvider value={locale}>
              <MoreBodyFinal refreshHomeFeed={refreshHomeFeed} linkDomain="shop.example" />
              <MessengerHost />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </LocalizationsProvider>,
  );
  // The version row fills in once the platform tells it.
  await flush();
  return { share, urls, analytics, currency, localeEvents, refreshHomeFeed };
}

/** The menu's rows, each by its first text; a row without an action is no button. */
const rows = () => screen.queryAllByTestId(/^more-row-/).map((row) => shownTexts(row)[0]);
const buttons = () => screen.queryAllByRole('button').map((row) => shownTexts(row)[0]);
const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.press(screen.getByText(name));
/** The rows' titles (the shared code's row starts with the code). */
const ROW = {
  profile: 'Profile',
  shareCode: 'TMB0001',
  refCode: 'Invitation code',
  offline: 'Offline order',
  hotline: 'Hotline',
  email: 'Write us',
  about: 'About company',
  currency: 'Currency in the application',
  language: 'Interface language',
  version: 'Version',
};
const pushed = () =>
  (navigationRef.dispatch as jest.Mock).mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  messenger.reset();
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the More menu', () => {
  test.each<[string, Shop, UserModel | null, string[]]>([
    [
      'signed in',
      {},
      customer(),
      [
        ROW.profile,
        ROW.shareCode,
        ROW.refCode,
        ROW.offline,
        ROW.hotline,
        ROW.email,
        ROW.about,
        ROW.currency,
        ROW.language,
        ROW.version,
      ],
    ],
    [
      'signed out',
      {},
      null,
      [ROW.profile, ROW.refCode, ROW.hotline, ROW.email, ROW.about, ROW.currency, ROW.language, ROW.version],
    ],
    [
      'without referrals or offline orders',
      { referral: false, qrCodes: false },
      customer(),
      [ROW.profile, ROW.hotline, ROW.email, ROW.about, ROW.currency, ROW.language, ROW.version],
    ],
    [
      'one language, no contacts',
      { languages: 1, contacts: false },
      customer(),
      [ROW.profile, ROW.shareCode, ROW.refCode, ROW.offline, ROW.about, ROW.currency, ROW.version],
    ],
  ])('rows %s', async (_case, shop, user, shown) => {
    await showMenu(shop, user);
    expect(rows()).toEqual(shown);
    expect(textAfter(ROW.version)).toBe('1.8.0');
  });

  test.each<[string, UserModel | null, unknown[]]>([
    ['a customer without the bonuses opens the code page', customer(false), [['UserReferalCodePage', undefined]]],
    ['bonuses already used: nothing', customer(true), []],
    ['signed out: nothing', null, []],
  ])('the invitation-code row: %s', async (_case, user, pages) => {
    await showMenu({}, user);
    tap(ROW.refCode);
    expect(pushed()).toEqual(pages);
  });

  test('sharing the code sends the filled-in text once for taps within a second', async () => {
    const { share } = await showMenu();
    tap(ROW.shareCode);
    tap(ROW.shareCode);
    await flush();
    expect(share.shared.map((s) => s.text)).toEqual(['Join with TMB0001: https://shop.example/tamberlywine']);
  });

  test.each<[boolean, string[]]>([
    [true, ['Pay with bonuses', 'Get a cashback for the order']],
    [false, ['Pay with bonuses']],
  ])('the offline-order sheet with cashback %s', async (cashback, actions) => {
    await showMenu({ cashback });
    tap(ROW.offline);
    // The sheet's actions, then its cancel.
    expect(buttons().slice(-actions.length - 1, -1)).toEqual(actions);
    tap(actions.at(-1)!);
    await flush();
    expect(pushed()).toEqual([['OfflineOrder', { type: cashback ? 'plus' : 'minus' }]]);
  });

  test('the currency sheet: only rates against the main currency can be chosen', async () => {
    const { currency } = await showMenu();
    tap(ROW.currency);
    expect(button('EUR - USD')).toBeDisabled();
    expect(shownTexts(button('USD - UAH'))).toEqual(['USD - UAH', '41.5', '01.06.2024']);
    tap('USD - UAH');
    await flush();
    expect(currency.state.currencyA).toBe('USD');
    expect(textAfter(ROW.currency)).toBe('USD');
  });

  test('without exchange rates the currency row does nothing', async () => {
    await showMenu({ rates: false });
    tap(ROW.currency);
    expect(screen.queryByRole('button', { name: /^[A-Z]{3} - [A-Z]{3}$/ })).toBeNull();
  });

  test('the language sheet: a choice changes the language; either way the home feed is refreshed', async () => {
    const { localeEvents, refreshHomeFeed } = await showMenu();
    expect(textAfter(ROW.language)).toBe('English');
    tap(ROW.language);
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(refreshHomeFeed).toHaveBeenCalledTimes(1);
    expect(localeEvents).not.toHaveBeenCalled();
    tap(ROW.language);
    tap('Українська');
    await flush();
    expect(localeEvents.mock.calls.map(([event]) => (event as UpdateLocale).languageCode)).toEqual(['uk']);
    expect(refreshHomeFeed).toHaveBeenCalledTimes(2);
  });

  test('the hotline dialog logs the tap and calls the number; it stays open', async () => {
    const { analytics, urls } = await showMenu();
    tap(ROW.hotline);
    expect(analytics.analyticsForMoreScreen).toHaveBeenCalledWith('phone');
    tap('+380441234567');
    await flush();
    expect(urls.launched).toEqual(['tel:+380441234567']);
    expect(screen.getByRole('header', { name: 'Call the hotline?' })).toHaveStyle({ textAlign: 'center' });
  });
});
