/*
 * Takes an invitation code, has it checked and acts on the verdict. The outer component provides a
 * cubit that knows the customer's own code; the inner one passes it the typed text and starts the
 * check through a tap debouncer. What follows hangs on the cubit's status: `valid` reloads the
 * profile and closes the page, `invalid` shows a notification and leaves the page open for another
 * try. Enter and the button share the one debounced call, so the pause holds for both.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { FramedTextInput, usePageTitle, WideButton } from '@/ui/widgets';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { messenger, useTapDebouncer } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { AccountIcon } from '../account-icons';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { LoadUser } from '../auth-user/auth-user-events';
import { createRefCodeCubit } from '../holders';
import { RefCodeCubit } from './ref-code-cubit';

/** Sending a code is held back while it runs and this long after, so it cannot go twice. */
const REF_CODE_COOLDOWN_MS = 2000;

/** Entering another customer's invitation code; `ownRefCode` is the customer's own, which is refused. */
export function UserReferalCodePage({ ownRefCode }: { ownRefCode: string }): ReactElement {
  // The provider has to sit above the screen, because `useBloc` there looks the cubit up among its
  // parents.
  return (
    <BlocProvider type={RefCodeCubit} create={() => createRefCodeCubit(ownRefCode)}>
      <UserRefCodeScreen />
    </BlocProvider>
  );
}

function UserRefCodeScreen(): ReactElement {
  const texts = useLocalizations();
  const navigation = useContext(NavigationContext);
  const authUser = useBloc(AuthUserBloc);
  const cubit = useBloc(RefCodeCubit);
  const state = useBlocState(cubit);
  const [code, setCode] = useState('');
  // An answer that comes after 300 ms frees the button about 2300 ms after the tap, as the pause
  // counts from the answer.
  const apply = useTapDebouncer(() => cubit.checkRefCode(), REF_CODE_COOLDOWN_MS);
  usePageTitle('');

  // Reads `cubit.state` and not `state`: the latter belongs to the last render and may be older
  // than the change being handled. While `loading`, neither branch runs.
  const react = () => {
    if (cubit.state.status === 'valid') {
      // The reload is handed to the app-wide bloc, so it does not depend on this page, which
      // closes right after.
      authUser.add(new LoadUser(false, false));
      navigation?.goBack();
    } else if (cubit.state.status === 'invalid') {
      messenger.showSnackBar(texts.refCodeIsNotValid, {
        position: 'top',
        durationMs: 3000,
        icon: <InvalidCodeMark />,
      });
    }
  };
  // The last verdict plays no part, so a refused code can be corrected and sent again once the
  // pause is over.
  const enabled = state.isRefCodeValid && !apply.busy;
  // Listening to status changes alone keeps typing quiet: after 'X' is refused, typing 'XY' emits
  // a state that is still `invalid` and would show the bar again. A second refusal is still
  // reported, since the status passes through `loading` in between.
  return (
    <BlocListener bloc={cubit} listenWhen={(before, after) => before.status !== after.status} listener={react}>
      <View style={styles.page} testID="ref-code-page">
        <AppText style={styles.title}>{texts.enterRefCode}</AppText>
        <AppText style={styles.text}>{texts.refCodeText}</AppText>
        <FramedTextInput
          value={code}
          onChangeText={(text) => {
            setCode(text);
            cubit.refCodeChanged(text);
          }}
          placeholder={texts.refCode}
          placeholderTextColor={palette.placeholder}
          accessibilityLabel={texts.refCode}
          // Enter applies the code as the button does, when the button would.
          onSubmitEditing={() => enabled && apply.onTap()}
          autoCapitalize="none"
          testID="ref-code-input"
        />
        <WideButton
          label={texts.buttonApply}
          onPress={apply.onTap}
          disabled={!enabled}
          style={!state.isRefCodeValid && styles.muted}
          testID="ref-code-apply"
        />
        <WideButton
          label={texts.buttonBackAddAddressOne}
          onPress={() => navigation?.goBack()}
          style={styles.muted}
          labelStyle={styles.cancelText}
          testID="ref-code-cancel"
        />
      </View>
    </BlocListener>
  );
}

/** The refused code's mark: a red bar along the notification's edge and a red information icon. */
function InvalidCodeMark(): ReactElement {
  // The bar's own `alignSelf` overrides the row's centring, so it spans the full height while the
  // icon stays in the middle.
  return (
    <View style={styles.invalidMark}>
      <View style={styles.invalidBar} />
      <AccountIcon name="info" color={palette.red} testID="ref-code-invalid-icon" />
    </View>
  );
}

/**
 * `muted` serves the cancel button and an Apply with nothing typed; during the pause Apply is
 * disabled without taking this style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, margin: 16, justifyContent: 'center', gap: 16 },
  title: { fontSize: 22, fontWeight: '700', color: palette.white, textAlign: 'center' },
  text: { fontSize: 15, color: palette.subtitle, textAlign: 'center' },
  muted: { backgroundColor: palette.refreshButton },
  cancelText: { color: palette.white },
  invalidMark: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  invalidBar: { width: 4, alignSelf: 'stretch', backgroundColor: palette.red },
});
