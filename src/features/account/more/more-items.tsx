import { useEffect, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { UpdateLocale, LocaleBloc } from '@/state/locale/locale-bloc';
import { aboutCompanyRoute, offlineOrderRoute, profileRoute, refCodeRoute, pages } from '@/navigation';
import { appImages } from '@/ui/widgets';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useTapDebouncer } from '@/core/ui';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { useLocalizations } from '@/l10n';
import type { ConfigResponse } from '@/model/config/config-response';
import type { SupportedLanguage } from '@/model/config/info';
import type { UserModel } from '@/model/user/user-model';
import { PackageInfo } from '@/platform/package-info';
import { ShareSheet } from '@/platform/share';
import { UrlLauncher } from '@/platform/url';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { invitationLink, invitationText } from './invitation-text';
import { MoreDivider, MoreItemWidget, RowArrow, RowValue } from './more-item-widget';
import { showActionSheet, showContactsDialog, showCurrencySheet, showLanguageSheet } from './more-sheets';

/** Opens "scheme:path"; an address the platform refuses is only written to the console. */
async function launchURL(scheme: string, path: string): Promise<void> {
  const address = `${scheme}:${encodeURI(path)}`;
  try {
    await locator.get(UrlLauncher).launch(address);
  } catch {
    console.log(`Could not launch ${address}`);
  }
}

/** The installed app's version name, or "" until (and unless) the platform tells it. */
function useVersionNumber(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    locator
      .get(PackageInfo)
      .fromPlatform()
      .then((details) => live && setVersion(details.version))
      .catch(() => undefined);
    return () => void (live = false);
  }, []);
  return version;
}

/** The title of the language the app is shown in; the first language's when none matches. */
function currentLanguageTitle(languages: readonly SupportedLanguage[], languageCode: string): string {
  return (languages.find((language) => language.lang === languageCode) ?? languages[0])?.title ?? '';
}

export interface MoreItemsProps {
  readonly config: ConfigResponse;
  /** Refreshes the home feed once the language sheet has closed. */
  readonly refreshHomeFeed: () => void;
  /** The host of the shop's own links, which the invitation link names. */
  readonly linkDomain: string;
}

/** The More tab's rows, by the company's configuration and the sign-in. */
export function MoreItems({ config, refreshHomeFeed, linkDomain }: MoreItemsProps): ReactElement {
  const texts = useLocalizations();
  const [analytics] = useState(() => locator.get(FirebaseFacebookAnalytics));
  const locale = useBloc(LocaleBloc);
  const version = useVersionNumber();
  const info = config.config?.info ?? null;
  const functions = config.config?.functions ?? null;
  const hotlines = (info?.support?.hotlines ?? []).map((hotline) => hotline.phone ?? '');
  const emails = (info?.support?.emails ?? []).map((email) => email.email ?? '');
  const languages = info?.supportedLanguages ?? [];
  const referral = functions?.registrationBonuses?.referralSystem?.available ?? false;

  return (
    <ScrollView testID="more-items">
      <View style={styles.logo} testID="more-logo">
        <Image source={appImages.logotype} style={styles.logoImage} resizeMode="contain" />
      </View>
      <MoreItemWidget
        icon="ms_profile.png"
        title={texts.profileMoreItems}
        trailing={<RowArrow />}
        onTap={() => pages.push(profileRoute)}
        testID="more-row-profile"
      />
      {referral && <ShareRefCode linkDomain={linkDomain} />}
      {referral && <UserRefCode />}
      {(functions?.qrCodes ?? false) && <OfflineOrderRow cashback={functions?.financialSystem?.cashback ?? false} />}
      <MoreDivider />
      {hotlines.length > 0 && (
        <MoreItemWidget
          icon="ms_phone.png"
          title={texts.hotLineMoreItems}
          onTap={() => {
            void analytics.analyticsForMoreScreen('phone').catch(() => undefined);
            showContactsDialog(texts.hotLineTextTitle, hotlines, (phone) => void launchURL('tel', phone));
          }}
          testID="more-row-hotline"
        />
      )}
      {emails.length > 0 && (
        <MoreItemWidget
          icon="ms_email.png"
          title={texts.writeUsMoreItems}
          onTap={() => showContactsDialog('@-mails', emails, (email) => void launchURL('mailto', email))}
          testID="more-row-email"
        />
      )}
      <MoreItemWidget
        icon="ms_company.png"
        title={texts.aboutCompanyMoreItems}
        onTap={() => {
          void analytics.analyticsForMoreScreen('about company').catch(() => undefined);
          pages.push(aboutCompanyRoute);
        }}
        testID="more-row-about"
      />
      <MoreDivider />
      <SelectCurrency config={config} />
      {languages.length > 1 && (
        <MoreItemWidget
          icon="ms_language.png"
          title={texts.textInterfaceMoreItemWidgetProfile}
          trailing={<RowValue>{currentLanguageTitle(languages, texts.locale.languageCode)}</RowValue>}
          onTap={() =>
            showLanguageSheet(
              texts.textInterfaceMoreItemWidgetProfile,
              languages,
              (lang) => locale.add(new UpdateLocale(lang)),
              refreshHomeFeed,
            )
          }
          testID="more-row-language"
        />
      )}
      <MoreItemWidget
        icon="ms_version.png"
        title={texts.version}
        trailing={<RowValue testID="more-version">{version}</RowValue>}
        testID="more-row-version"
      />
      <MoreDivider />
    </ScrollView>
  );
}

/** The signed-in customer, or null. */
function useSignedInUser(): UserModel | null {
  return useBlocSelector(AuthUserBloc, (state) => (state.status === 'authenticated' ? state.user : null));
}

function ShareRefCode({ linkDomain }: { linkDomain: string }): ReactElement | null {
  const user = useSignedInUser();
  const texts = useLocalizations();
  const share = useTapDebouncer(() => {
    if (!user) return;
    const text = invitationText(user.refCodeShareText, user.refCode, invitationLink(linkDomain));
    void locator
      .get(ShareSheet)
      .share(text)
      .catch(() => undefined);
  });
  if (!user) return null;
  return (
    <MoreItemWidget
      icon="ms_share.png"
      title={user.refCode}
      trailing={<RowValue>{texts.shareRefCode}</RowValue>}
      onTap={share.onTap}
      testID="more-row-share-code"
    />
  );
}

function UserRefCode(): ReactElement {
  const user = useSignedInUser();
  const texts = useLocalizations();
  const open = user && !user.registrationBonusesUsed ? () => pages.push(refCodeRoute) : undefined;
  return (
    <MoreItemWidget
      icon="ms_refcode.png"
      title={texts.refCode}
      trailing={<RowArrow />}
      onTap={open}
      testID="more-row-ref-code"
    />
  );
}

function OfflineOrderRow({ cashback }: { cashback: boolean }): ReactElement | null {
  const user = useSignedInUser();
  const texts = useLocalizations();
  if (!user) return null;
  const actions = [
    {
      label: texts.payOrderBonuses,
      onPress: () => pages.push(offlineOrderRoute, { type: 'minus' }),
      testID: 'offline-order-minus',
    },
  ];
  if (cashback) {
    actions.push({
      label: texts.getCashbackOrder,
      onPress: () => pages.push(offlineOrderRoute, { type: 'plus' }),
      testID: 'offline-order-plus',
    });
  }
  return (
    <MoreItemWidget
      icon="ms_offline.png"
      title={texts.offlineOrder}
      trailing={<RowArrow />}
      onTap={() => showActionSheet(texts.offlineOrder, actions, texts.alertDialogMoreCancel)}
      testID="more-row-offline-order"
    />
  );
}

function SelectCurrency({ config }: { config: ConfigResponse }): ReactElement {
  const texts = useLocalizations();
  const currency = useBloc(CurrencyCubit);
  const { currencyA } = useBlocState(currency);
  const rates = config.exchangeRates;
  const mainCurrency = config.config?.info?.mainCurrency ?? '';
  const open =
    rates.length > 0
      ? () =>
          showCurrencySheet(
            texts.textCurrencyMoreItemWidgetProfile,
            rates,
            mainCurrency,
            (rate) => void currency.changeCurrency(rate),
          )
      : undefined;
  return (
    <MoreItemWidget
      icon="ms_dollar.png"
      title={texts.textCurrencyMoreItemWidgetProfile}
      trailing={<RowValue testID="more-currency">{currencyA}</RowValue>}
      onTap={open}
      testID="more-row-currency"
    />
  );
}

const styles = StyleSheet.create({
  logo: { marginTop: 5, width: '100%', aspectRatio: 7 / 3 },
  // Sized by its box: the browser's image would otherwise take the picture's own height.
  logoImage: { width: '100%', height: '100%' },
});
