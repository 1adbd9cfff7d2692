/*
 * Shows the company's description with its terms and privacy links below. The text is first chosen
 * by the app's language and then tested for being a web address: an address fills the page with a
 * web view, anything else is drawn as scrolling text. The links bar does not depend on that choice
 * and is left out when there are no links. A press on a link hands its address to the platform's
 * launcher.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { usePageTitle } from '@/ui/widgets';
import { locator } from '@/core/locator';
import { useLocalizations } from '@/l10n';
import type { AboutText } from '@/model/config/info';
import type { Links } from '@/model/config/links';
import { CrashReporter } from '@/platform/crash';
import { UrlLauncher } from '@/platform/url';
import { aboutPageAddress, getAboutText } from './about-text';
import { AboutWebView } from './about-web-view';

/** Opens a link outside the app; a refusal goes to the crash reporter, not to the customer. */
function launchLink(address: string): void {
  // Nothing awaits the launch, so its rejection has to be caught here or it would go unhandled.
  // The reporter is looked up only after a failure.
  locator
    .get(UrlLauncher)
    .launch(address)
    .catch((error: unknown) => void locator.get(CrashReporter).recordError(error));
}

/** The company's description (text, or its web page) and its terms and privacy links. */
export function AboutTheCompanyScreen({
  aboutTexts,
  links,
}: {
  aboutTexts: AboutText[];
  links: Links | null;
}): ReactElement {
  const texts = useLocalizations();
  usePageTitle(texts.titleBarAboutTheCompanyScreen);
  const description = getAboutText(aboutTexts, texts.locale.languageCode);
  const page = aboutPageAddress(description);
  return (
    <View style={styles.page} testID="about-company">
      {page ? (
        <AboutWebView address={page} />
      ) : (
        <ScrollView contentContainerStyle={styles.text}>
          <AppText style={styles.description} testID="about-text">
            {description}
          </AppText>
        </ScrollView>
      )}
      {links && (
        <View style={styles.bottomBar}>
          <LinkButton label={texts.termsConditions} onPress={() => launchLink(links.conditions)} testID="about-terms" />
          <LinkButton
            label={texts.privacyPolicy}
            onPress={() => launchLink(links.confidentiality)}
            testID="about-privacy"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The two links share the bar's width equally through flex: 1, and a label that needs more than
 * two lines is cut.
 */
function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link} testID={testID}>
      <AppText style={styles.linkText} numberOfLines={2}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  text: { paddingHorizontal: 25, paddingVertical: 16 },
  description: { fontSize: 16, color: palette.white },
  bottomBar: { flexDirection: 'row', padding: 8, gap: 8 },
  link: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  linkText: { fontSize: 14, color: palette.white, textAlign: 'center', textDecorationLine: 'underline' },
});
