import { useEffect, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { UpdateLocale, LocaleBloc } from '@/state/locale/locale-bloc';
import { aboutCompanyRoute, profileRoute, pages } from '@/navigation';
import { appImages } from '@/ui/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { useLocalizations } from '@/l10n';
import type { ConfigResponse } from '@/model/config/config-response';
import type { SupportedLanguage } from '@/model/config/info';
import { PackageInfo } from '@/platform/package-info';
import { OfflineOrderRow, ShareRefCode, UserRefCode } from './account-rows';
import { ContactRows } from './contact-rows';
import { MoreDivider, MoreItemWidget, RowArrow, RowValue } from './more-item-widget';
import { showCurrencySheet, showLanguageSheet } from './more-sheets';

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
  const info = config.config?.info ?? null;
  const functions = config.config?.functions ?? null;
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
      <ContactRows info={info} />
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
      <SelectLanguage languages={info?.supportedLanguages ?? []} refreshHomeFeed={refreshHomeFeed} />
      <VersionRow />
      <MoreDivider />
    </ScrollView>
  );
}

function VersionRow(): ReactElement {
  const texts = useLocalizations();
  const version = useVersionNumber();
  return (
    <MoreItemWidget
      icon="ms_version.png"
      title={texts.version}
      trailing={<RowValue testID="more-version">{version}</RowValue>}
      testID="more-row-version"
    />
  );
}

/** Shown where the company offers more than one language. */
function SelectLanguage({
  languages,
  refreshHomeFeed,
}: {
  languages: readonly SupportedLanguage[];
  refreshHomeFeed: () => void;
}): ReactElement | null {
  const texts = useLocalizations();
  const locale = useBloc(LocaleBloc);
  if (languages.length <= 1) return null;
  return (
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
