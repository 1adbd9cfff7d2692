import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppLocalizations } from '@/l10n';
import type { CrashReporter } from '@/platform/crash';
import { ErrorOutlineIcon } from '@/ui/icons/icons';
import { palette } from '@/ui/theme';

interface Props {
  crashReporter: CrashReporter;
  children: ReactNode;
}

/** Reports what fails while the screens are built; a tap on the error sign builds them again. */
export class ToolkitErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.crashReporter.recordToolkitError(error, info.componentStack ?? error.stack ?? null);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable
        style={styles.failed}
        onPress={() => this.setState({ failed: false })}
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.current.repeatRefreshButton}
        testID="toolkit-error"
      >
        <ErrorOutlineIcon size={64} color={palette.red} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
