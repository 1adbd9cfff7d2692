import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { browserTextsOf, useLocalizations } from '@/l10n';
import { homeRoute, type PageNavigation } from '@/navigation';
import type { CrashReporter } from '@/platform/crash';
import { ErrorOutlineIcon } from '@/ui/icons/icons';
import { AppText, get16DefaultColorTextStyle, get17SubtitleColorTextStyle, palette } from '@/ui/theme';
import { RaisedButton } from '@/ui/widgets/buttons';

interface Props {
  readonly crashReporter: CrashReporter;
  /** Leaves the failed page for the one below it; none on the home screen, which is drawn again instead. */
  readonly back: (() => void) | null;
  readonly children: ReactNode;
}

/**
 * A page of the stack that throws while it is drawn: in its place only, a short text and the way
 * back, the tabs and the pages below staying as they were; the error goes to the crash reporter.
 */
class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.crashReporter.recordToolkitError(error, info.componentStack ?? error.stack ?? null);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { back } = this.props;
    return <PageFailed back={back} again={() => this.setState({ failed: false })} />;
  }
}

function PageFailed({ back, again }: { back: (() => void) | null; again: () => void }): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.page} role="alert" testID="page-failed">
      <ErrorOutlineIcon size={48} color={palette.red} />
      <AppText style={[get16DefaultColorTextStyle(), styles.text]}>
        {browserTextsOf(texts.locale.languageCode).pageFailed}
      </AppText>
      <RaisedButton onPress={back ?? again} style={styles.button}>
        <AppText style={get17SubtitleColorTextStyle()}>
          {back ? texts.backButtonProfileItemsFinal : texts.homeButtonTabSelector}
        </AppText>
      </RaisedButton>
    </View>
  );
}

/** Every page of the root stack in its own error boundary. */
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
      <PageErrorBoundary crashReporter={crashReporter} back={back}>
        {children}
      </PageErrorBoundary>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.background },
  text: { marginVertical: 16, textAlign: 'center' },
  button: { minWidth: 160 },
});
