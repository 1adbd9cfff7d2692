import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator';
import { useTapDebouncer } from '@/core/ui';
import { PreferenceManager } from '@/data/prefs';
import { BoxStore, basketBox, categoriesBox, newSpecialOffersBox, newTwentyOffersBox, type Box } from '@/box';
import { useLocalizations } from '@/l10n';
import type { ConfigResponse } from '@/model/config/config-response';
import { CrashReporter, stackOf } from '@/platform/crash';
import { UrlLauncher } from '@/platform/url';
import { AppText, get17DefaultColorBoldTextStyle, get17DefaultColorUnderlineTextStyle, theme } from '@/ui/theme';
import { FocusKeepingPressable, TextButton } from '@/ui/widgets';
import { UpdateIcon } from './update-icon';

const updateGreen = '#3EB64D';

export type UpdateAppScreenProps = {
  /** The app's page in the store. */
  url: string;
  /** The configuration the running app is on. */
  configInForce: () => ConfigResponse | null;
  /** The services below default to the app's own from the service locator. */
  preferences?: PreferenceManager;
  boxStore?: BoxStore;
  urlLauncher?: UrlLauncher;
  crashReporter?: CrashReporter;
};

type Services = {
  configInForce: () => ConfigResponse | null;
  preferences: PreferenceManager;
  boxes: readonly Box<unknown>[];
  urlLauncher: UrlLauncher;
  crashReporter: CrashReporter;
};

function takeServices(props: UpdateAppScreenProps): Services {
  const store = props.boxStore ?? locator.get(BoxStore);
  return {
    configInForce: props.configInForce,
    preferences: props.preferences ?? locator.get(PreferenceManager),
    // The cached configuration and catalogue, and the basket, whose lines the new version may read differently.
    boxes: [categoriesBox(store), newSpecialOffersBox(store), newTwentyOffersBox(store), basketBox(store)],
    urlLauncher: props.urlLauncher ?? locator.get(UrlLauncher),
    crashReporter: props.crashReporter ?? locator.get(CrashReporter),
  };
}

const recordIn = (services: Services) => (error: unknown) =>
  void services.crashReporter.recordError(error, stackOf(error));

/**
 * Once the caches are cleared, caches the configuration in force again. An update replaces the app,
 * which then starts without it; a customer who comes back from the store and leaves the prompt goes
 * on in this run, which reads the order statuses' and the methods' names from that cache.
 */
async function recacheAfter(clearing: Promise<unknown>, services: Services): Promise<void> {
  await Promise.allSettled([clearing]);
  const config = services.configInForce();
  if (config) await services.preferences.setAwsConfigDataJsonToString(config);
}

/** Opens the store outside the app; a link the platform cannot open fails. */
async function _launchAppStore(launcher: UrlLauncher, url: string): Promise<void> {
  try {
    await launcher.launch(url);
  } catch (cause) {
    throw new Error('Could not launch appStoreLink', { cause });
  }
}

/**
 * The update prompt over the home screen. "Update now" drops the caches first, so the updated app
 * starts from a fresh configuration. Its failures are nothing the customer can act on: they are
 * recorded as the top-level guard records them, here explicitly, since a phone's global error
 * handler never sees a rejected promise.
 */
export function UpdateAppScreen(props: UpdateAppScreenProps) {
  const texts = useLocalizations();
  const navigation = useContext(NavigationContext);
  const [services] = useState(() => takeServices(props));
  const title = texts.updateAvailable;

  useLayoutEffect(() => {
    navigation?.setOptions({ title, headerTitleAlign: 'center' });
  }, [navigation, title]);

  const record = recordIn(services);
  const clearing = useRef<Promise<unknown> | null>(null);
  const updateNow = async () => {
    clearing.current = Promise.all([services.preferences.clearConfig(), ...services.boxes.map((box) => box.clear())]);
    await clearing.current;
    _launchAppStore(services.urlLauncher, props.url).catch(record);
  };
  useEffect(
    () => () => {
      if (clearing.current) recacheAfter(clearing.current, services).catch(recordIn(services));
    },
    [services],
  );
  // A double tap would open the store twice (in a browser, two tabs).
  const update = useTapDebouncer(() => updateNow().catch(record));

  return (
    <View style={styles.page} testID="update-app-screen">
      <View style={styles.column}>
        <AppText style={styles.paragraph}>{texts.updateText}</AppText>
        <FocusKeepingPressable
          accessibilityRole="button"
          onPress={update.onTap}
          disabled={update.busy}
          style={({ pressed }) => [styles.updateButton, pressed && styles.pressed]}
          testID="update-now"
        >
          <AppText style={get17DefaultColorBoldTextStyle()}>{texts.updateApp}</AppText>
          <UpdateIcon color={updateGreen} />
        </FocusKeepingPressable>
        <TextButton
          label={texts.maybeLater}
          textStyle={get17DefaultColorUnderlineTextStyle()}
          onPress={() => navigation?.goBack()}
          testID="maybe-later"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  column: { flex: 1, margin: 50, justifyContent: 'center', alignItems: 'stretch', gap: 20 },
  paragraph: { textAlign: 'center' },
  updateButton: {
    height: 50,
    borderWidth: 2,
    borderColor: updateGreen,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
});
