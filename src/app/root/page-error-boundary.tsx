import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { browserTextsOf, useLocalizations } from '@/l10n';
import { homeRoute, type PageNavigation } from '@/navigation';
import type { CrashReporter } from '@/platform/crash';
import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { AppText, get16DefaultColorTextStyle, get17SubtitleColorTextStyle, palette } from '@/ui/theme';
import { RaisedButton } from '@/ui/widgets/buttons';
import { DroppedFocusHolder } from '@/ui/widgets/dropped-focus';
import { ReportingErrorBoundary } from './toolkit-error-boundary';

function PageFailed({ back, again }: { back: (() => void) | null; again: () => void }): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.page} role="alert" testID="page-failed">
      <ErrorOutlineIcon size={48} color={palette.red} />
      <DroppedFocusHolder testID="page-failed-message">
        <AppText style={[get16DefaultColorTextStyle(), styles.text]}>
          {browserTextsOf(texts.locale.languageCode).pageFailed}
        </AppText>
      </DroppedFocusHolder>
      <RaisedButton onPress={back ?? again} style={styles.button}>
        <AppText style={get17SubtitleColorTextStyle()}>
          {back ? texts.backButtonProfileItemsFinal : texts.homeButtonTabSelector}
        </AppText>
      </RaisedButton>
    </View>
  );
}

/**
 * Every page of the root stack in its own error boundary: a page that throws while it is drawn shows,
 * in its place only, a short text and the way back, the tabs and the pages below staying as they were;
 * the text takes a focus that fell with the page, so it is read out. The error goes to the crash reporter.
 */
export function pageLayout(crashReporter: CrashReporter) {
  return function PageLayout({
    children,
    navigation,
    route,
  }: {
    children: ReactElement;
    navigation: Pick<PageNavigation, 'goBack'>;
    route: { name: string };
  }): ReactElement {
    const back = route.name === homeRoute ? null : () => navigation.goBack();
    return (
      <ReportingErrorBoundary
        crashReporter={crashReporter}
        fallback={(again) => <PageFailed back={back} again={again} />}
      >
        {children}
      </ReportingErrorBoundary>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.background },
  text: { marginVertical: 16, textAlign: 'center' },
  button: { minWidth: 160 },
});
