/*
 * Picks what a page shows from the status of the `Loaded` value it is given, such as the one
 * `useLoad` returns. The caller supplies the wording of a failure and a render function, which is
 * called only once there is a value.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/l10n';
import { AppText, get16RedColorTextStyle, palette } from '../theme';
import type { Loaded } from './use-load';

/** The shared body of the pages that shop links open: a spinner, the failure text or the content. */
export function LinkPageFrame<T>({
  loaded,
  failureText,
  children,
  testID,
}: {
  loaded: Loaded<T>;
  failureText: (error: unknown) => string;
  children: (value: T) => ReactNode;
  /**
   * Used unchanged on the content; the other two views add a suffix, so `offer-page` becomes
   * `offer-page-loading` or `offer-page-failed`.
   */
  testID: string;
}): ReactElement {
  const texts = useLocalizations();
  if (loaded.status === 'loading') {
    return (
      <View style={styles.center} testID={`${testID}-loading`}>
        <ActivityIndicator color={palette.white} />
      </View>
    );
  }
  if (loaded.status === 'failed') {
    return (
      <View style={styles.center} testID={`${testID}-failed`}>
        <AppText style={[get16RedColorTextStyle(), styles.message]}>
          {`${texts.translateError ?? ''}: ${failureText(loaded.error)}`}
        </AppText>
      </View>
    );
  }
  // Both other statuses have returned above, which narrows `loaded` to `done` and makes `value`
  // readable.
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      {children(loaded.value)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center' },
  content: { padding: 16, gap: 12 },
});
