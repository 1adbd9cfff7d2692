/*
 * Keeps the header of the profile page in step with the edit state by setting navigation options
 * from effects. A layout effect rewrites the title and the buttons whenever something they show or
 * call changes. A second effect, which depends on `navigation` alone, puts the plain header back
 * when the view goes away, not at each change of state.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { headerBack } from '@/ui/widgets/header-back';
import { useBloc } from '@/core/bloc';
import { useControlNames, useLocalizations } from '@/l10n';
import type { UserModel } from '@/model/user/user-model';
import { AccountHeaderButton } from '../account-header-button';
import type { ProfileSwitches } from './profile-switches';
import { showClientCardDialog } from './profile-dialogs';
import { UserProfileCubit, type UserProfileState } from './user-profile-cubit';

/** The app bar: in edit mode a close button in place of back, and the save button in place of edit. */
export function useProfileAppBar(
  user: UserModel,
  switches: ProfileSwitches,
  state: UserProfileState,
  save: () => void,
): void {
  // Read from the context directly, so that without a navigator it is undefined and the `?.` calls
  // below do nothing.
  const navigation = useContext(NavigationContext);
  const cubit = useBloc(UserProfileCubit);
  const texts = useLocalizations();
  const names = useControlNames();
  // A layout effect runs before the screen is painted, so the header does not lag a frame behind
  // the page. The buttons close over `state` and `save`; leaving either out of the dependencies
  // would keep an outdated callback in the header. A caller that passes a new `save` at each
  // render makes this run at each render too.
  useLayoutEffect(() => {
    navigation?.setOptions({
      title: texts.barTextProfileItemsFinal,
      headerTitleAlign: 'center',
      headerLeft: state.isEdit
        ? () => (
            <AccountHeaderButton
              icon="close"
              label={names.close}
              onPress={() => cubit.isEditChanged()}
              testID="profile-close-edit"
            />
          )
        : headerBack,
      // The client card button does not depend on the edit mode. Save and edit share one place,
      // and save stays disabled while `validateData` is false.
      headerRight: () => (
        <View style={styles.headerActions}>
          {switches.qrCodes && user.barcode !== '' && (
            <AccountHeaderButton
              icon="barcode"
              label={texts.clientCard}
              onPress={() => showClientCardDialog(user.barcode)}
              testID="profile-client-card"
            />
          )}
          {state.isEdit ? (
            <AccountHeaderButton
              icon="save"
              label={names.save}
              onPress={save}
              disabled={!state.validateData}
              testID="profile-save"
            />
          ) : (
            <AccountHeaderButton
              icon="edit"
              label={names.edit}
              onPress={() => cubit.isEditChanged()}
              testID="profile-edit"
            />
          )}
        </View>
      ),
    });
  }, [navigation, texts, names, state, switches.qrCodes, user.barcode, cubit, save]);
  // The page's other states (login, progress) have no such buttons.
  useEffect(() => () => navigation?.setOptions({ headerLeft: headerBack, headerRight: undefined }), [navigation]);
}

const styles = StyleSheet.create({
  headerActions: { flexDirection: 'row' },
});
