import { act, fireEvent, render, screen } from '@testing-library/react-native';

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

function showMenu(shop: Shop = {}, signedIn: UserModel | null = customer()) {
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
  return { share, urls, analytics, currency, localeEvents, refreshHomeFeed };
}

const rows = () => screen.queryAllByTestId(/^more-row-/).map((row) => row.props.testID.replace('more-row-', ''));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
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
        'profile',
        'share-code',
        'ref-code',
        'offline-order',
        'hotline',
        'email',
        'about',
        'currency',
        'language',
        'version',
      ],
    ],
    ['signed out', {}, null, ['profile', 'ref-code', 'hotline', 'email', 'about', 'currency', 'language', 'version']],
    [
      'without referrals or offline orders',
      { referral: false, qrCodes: false },
      customer(),
      ['profile', 'hotline', 'email', 'about', 'currency', 'language', 'version'],
    ],
    [
      'one language, no contacts',
      { languages: 1, contacts: false },
      customer(),
      ['profile', 'share-code', 'ref-code', 'offline-order', 'about', 'currency', 'version'],
    ],
  ])('rows %s', async (_case, shop, user, shown) => {
    showMenu(shop, user);
    await flush();
    expect(rows()).toEqual(shown);
    expect(screen.getByTestId('more-version')).toHaveTextContent('1.8.0');
  });

  test.each<[string, UserModel | null, unknown[]]>([
    ['a customer without the bonuses opens the code page', customer(false), [['UserReferalCodePage', undefined]]],
    ['bonuses already used: nothing', customer(true), []],
    ['signed out: nothing', null, []],
  ])('the invitation-code row: %s', (_case, user, pages) => {
    showMenu({}, user);
    tap('more-row-ref-code');
    expect(pushed()).toEqual(pages);
  });

  test('sharing the code sends the filled-in text once for taps within a second', async () => {
    const { share } = showMenu();
    tap('more-row-share-code');
    tap('more-row-share-code');
    await flush();
    expect(share.shared.map((s) => s.text)).toEqual(['Join with TMB0001: https://shop.example/tamberlywine']);
  });

  test.each<[boolean, string[]]>([
    [true, ['offline-order-minus', 'offline-order-plus']],
    [false, ['offline-order-minus']],
  ])('the offline-order sheet with cashback %s', async (cashback, actions) => {
    showMenu({ cashback });
    tap('more-row-offline-order');
    expect(screen.queryAllByTestId(/^offline-order-(minus|plus)$/).map((a) => a.props.testID)).toEqual(actions);
    tap(actions.at(-1)!);
    await flush();
    expect(pushed()).toEqual([['OfflineOrder', { type: cashback ? 'plus' : 'minus' }]]);
  });

  test('the currency sheet: only rates against the main currency can be chosen', async () => {
    const { currency } = showMenu();
    tap('more-row-currency');
    expect(screen.getByTestId('currency-EUR-USD')).toBeDisabled();
    expect(screen.getByTestId('currency-USD-UAH')).toHaveTextContent('USD - UAH41.501.06.2024');
    tap('currency-USD-UAH');
    await flush();
    expect(currency.state.currencyA).toBe('USD');
    expect(screen.getByTestId('more-currency')).toHaveTextContent('USD');
  });

  test('without exchange rates the currency row does nothing', () => {
    showMenu({ rates: false });
    tap('more-row-currency');
    expect(screen.queryByTestId('currency-sheet')).toBeNull();
  });

  test('the language sheet: a choice changes the language; either way the home feed is refreshed', async () => {
    const { localeEvents, refreshHomeFeed } = showMenu();
    expect(screen.getByTestId('more-row-language')).toHaveTextContent(/English/);
    tap('more-row-language');
    fireEvent.press(screen.getByTestId('messenger-dialog-barrier'));
    await flush();
    expect(refreshHomeFeed).toHaveBeenCalledTimes(1);
    expect(localeEvents).not.toHaveBeenCalled();
    tap('more-row-language');
    tap('language-uk');
    await flush();
    expect(localeEvents.mock.calls.map(([event]) => (event as UpdateLocale).languageCode)).toEqual(['uk']);
    expect(refreshHomeFeed).toHaveBeenCalledTimes(2);
  });

  test('the hotline dialog logs the tap and calls the number; it stays open', async () => {
    const { analytics, urls } = showMenu();
    tap('more-row-hotline');
    expect(analytics.analyticsForMoreScreen).toHaveBeenCalledWith('phone');
    tap('contact-+380441234567');
    await flush();
    expect(urls.launched).toEqual(['tel:+380441234567']);
    expect(screen.getByTestId('contacts-dialog')).toBeTruthy();
  });
});
