import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppLocalizations } from '@/l10n';
import type { CrashReporter } from '@/platform/crash';
import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { palette } from '@/ui/theme';

interface ReportingProps {
  readonly crashReporter: CrashReporter;
  /** What stands in place of what failed; `again` builds it anew. */
  readonly fallback: (again: () => void) => ReactNode;
  readonly children: ReactNode;
}

/** Reports what fails while its children are built to the crash reporter, and shows its fallback instead. */
export class ReportingErrorBoundary extends Component<ReportingProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.crashReporter.recordToolkitError(error, info.componentStack ?? error.stack ?? null);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => this.setState({ failed: false }));
  }
}

/** Reports what fails while the screens are built; a tap on the error sign builds them again. */
export function ToolkitErrorBoundary({
  crashReporter,
  children,
}: Pick<ReportingProps, 'crashReporter' | 'children'>): ReactElement {
  return (
    <ReportingErrorBoundary
      crashReporter={crashReporter}
      fallback={(again) => (
        <Pressable
          style={styles.failed}
          onPress={again}
          accessibilityRole="button"
          accessibilityLabel={AppLocalizations.current.repeatRefreshButton}
          testID="toolkit-error"
        >
          <ErrorOutlineIcon size={64} color={palette.red} />
        </Pressable>
      )}
    >
      {children}
    </ReportingErrorBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
