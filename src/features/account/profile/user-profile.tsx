import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { addressRoute, historyBalanceRoute, pages } from '@/navigation';
import { AppText, palette } from '@/ui/theme';
import { KeyboardDismissArea } from '@/ui/widgets';
import { headerBack } from '@/ui/widgets/header-back';
import { useBloc, useBlocState } from '@/core/bloc';
import { useControlNames, useLocalizations, type AppLocalizations } from '@/l10n';
import type { UserModel } from '@/model/user/user-model';
import { AccountHeaderButton } from '../account-header-button';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { DeleteUserProfile, LoadUser, LoggedOut, UpdateUser } from '../auth-user/auth-user-events';
import { dayText } from '../moment-text';
import { MoreItemWidget, RowArrow, RowValue } from '../more/more-item-widget';
import { pickBirthday } from './birthday-picker';
import type { ProfileSwitches } from './profile-switches';
import { DeleteUserProfileDialog, showClientCardDialog } from './profile-dialogs';
import { UserProfileCubit, type UserProfileState } from './user-profile-cubit';

/** The app bar: in edit mode a close button in place of back, and the save button in place of edit. */
function useProfileAppBar(user: UserModel, switches: ProfileSwitches, state: UserProfileState, save: () => void): void {
  const navigation = useContext(NavigationContext);
  const cubit = useBloc(UserProfileCubit);
  const texts = useLocalizations();
  const names = useControlNames();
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

const money = (value: number) => value.toFixed(2);

/** The signed-in customer's profile: the editable fields, the figures the company shows and the account's actions. */
export function UserProfile({ user, switches }: { user: UserModel; switches: ProfileSwitches }): ReactElement {
  const texts = useLocalizations();
  const authUser = useBloc(AuthUserBloc);
  const cubit = useBloc(UserProfileCubit);
  const state = useBlocState(cubit);
  const navigation = useContext(NavigationContext);
  // The profile is read again from the backend each time this view is made.
  useEffect(() => void authUser.add(new LoadUser(false, false)), [authUser]);
  const save = () => authUser.add(new UpdateUser(cubit.editedUser(user)));
  useProfileAppBar(user, switches, state, save);

  const closePage = () => navigation?.goBack();
  const { balance, usersDatabase, financialSystem } = switches;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="user-profile">
      <KeyboardDismissArea>
        <ProfileField
          label={texts.nameProfileItemsFinal}
          value={state.userName}
          editable={state.isEdit}
          error={state.validateName ? null : texts.incorrectNameProfileItemsFinal}
          onChange={(text) => cubit.userNameChanged(text)}
          autoCapitalize="words"
          testID="profile-name"
        />
        <ProfileField
          label={texts.phoneProfileItemsFinal}
          value={state.phone}
          editable={false}
          testID="profile-phone"
        />
        <ProfileField
          label="@-mail"
          value={state.email}
          editable={state.isEdit}
          error={state.validateEmail ? null : texts.incorrectEmailProfileItemsFinal}
          onChange={(text) => cubit.emailChanged(text)}
          keyboardType="email-address"
          testID="profile-email"
        />
        <BirthdaySelector state={state} texts={texts} onPick={(birthday) => cubit.birthdayChanged(birthday)} />
      </KeyboardDismissArea>
      {switches.clientOrders && (
        <MoreItemWidget
          icon="ps_spent.png"
          title={texts.totalSpent}
          trailing={<RowValue>{money(user.orderValue.value)}</RowValue>}
          testID="profile-row-spent"
        />
      )}
      {balance?.available && (
        <MoreItemWidget
          icon="ps_balance.png"
          title={texts.balanceEmptyOrderData}
          trailing={<RowValue>{money(user.balance.value)}</RowValue>}
          testID="profile-row-balance"
        />
      )}
      {balance?.history && (
        <MoreItemWidget
          icon="ps_history.png"
          title={texts.historyBalance}
          trailing={<RowArrow />}
          onTap={() => pages.push(historyBalanceRoute)}
          testID="profile-row-history"
        />
      )}
      {financialSystem?.discounts && (
        <MoreItemWidget
          icon="ps_discount.png"
          title={texts.personalDiscount}
          trailing={<RowValue>{`${user.discount.toString()} %`}</RowValue>}
          testID="profile-row-discount"
        />
      )}
      {financialSystem?.cashback && (
        <MoreItemWidget
          icon="ps_cashback.png"
          title={texts.cashBack}
          trailing={<RowValue>{`${user.cashback.toString()} %`}</RowValue>}
          testID="profile-row-cashback"
        />
      )}
      {usersDatabase?.locations && (
        <MoreItemWidget
          icon="ps_location.png"
          title={texts.locationProfileItemsFinal}
          trailing={<RowArrow />}
          onTap={() => pages.push(addressRoute)}
          testID="profile-row-locations"
        />
      )}
      <MoreItemWidget
        icon="ps_logout.png"
        title={texts.goOutProfileItemsFinal}
        onTap={() => {
          authUser.add(new LoggedOut());
          closePage();
        }}
        testID="profile-row-logout"
      />
      <MoreItemWidget
        icon="personRemove"
        title={texts.deleteUserAccount}
        onTap={async () => {
          if ((await DeleteUserProfileDialog(texts)) !== true) return;
          authUser.add(new DeleteUserProfile());
          closePage();
        }}
        testID="profile-row-delete"
      />
    </ScrollView>
  );
}

function ProfileField(props: {
  label: string;
  value: string;
  editable: boolean;
  error?: string | null;
  onChange?: (text: string) => void;
  autoCapitalize?: 'words';
  keyboardType?: 'email-address';
  testID: string;
}): ReactElement {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{props.label}</AppText>
      <TextInput
        value={props.value}
        editable={props.editable}
        // A field that cannot be changed now is read, not a stop for the keyboard.
        focusable={props.editable}
        onChangeText={props.onChange}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        keyboardType={props.keyboardType}
        accessibilityLabel={props.label}
        style={[styles.input, !props.editable && styles.readOnly, props.error ? styles.inputError : null]}
        testID={props.testID}
      />
      {props.error ? <AppText style={styles.error}>{props.error}</AppText> : null}
    </View>
  );
}

function BirthdaySelector({
  state,
  texts,
  onPick,
}: {
  state: UserProfileState;
  texts: AppLocalizations;
  onPick: (birthday: NonNullable<UserProfileState['birthday']>) => void;
}): ReactElement {
  const caption = texts.dateBirthProfileItemsFinal;
  const open = async () => {
    Keyboard.dismiss();
    const chosen = await pickBirthday(texts);
    if (chosen) onPick(chosen);
  };
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!state.isEdit}
      onPress={open}
      style={[styles.birthday, state.isEdit && styles.underlined]}
      testID="profile-birthday"
    >
      {state.birthday ? (
        <>
          <AppText style={styles.label}>{caption}</AppText>
          <AppText style={styles.birthdayText}>{dayText(state.birthday)}</AppText>
        </>
      ) : (
        <AppText style={styles.birthdayText}>{caption}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  headerActions: { flexDirection: 'row' },
  field: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 12, color: palette.subtitle },
  input: {
    fontSize: 16,
    color: palette.white,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.subtitle,
  },
  readOnly: { borderBottomColor: 'transparent' },
  inputError: { borderBottomColor: palette.red },
  error: { fontSize: 12, color: palette.red, marginTop: 4 },
  birthday: { minHeight: 59, justifyContent: 'center', paddingHorizontal: 16, marginBottom: 8 },
  underlined: { borderBottomWidth: 1, borderBottomColor: palette.subtitle, marginHorizontal: 16, paddingHorizontal: 0 },
  birthdayText: { fontSize: 16, color: palette.white },
});
