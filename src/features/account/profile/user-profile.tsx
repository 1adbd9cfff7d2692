/*
 * Shows the signed-in customer's profile and turns taps into events for the app-wide sign-in bloc.
 * The stored profile arrives as `user`, while the cubit, which must be provided above this view,
 * holds the fields as they are being edited. Each new `user` is merged into the cubit, and a save
 * sends the cubit's edits back as an `UpdateUser`. A save that is not taken returns its edits
 * through `keepDraft`, so they outlive this view and its cubit.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { addressRoute, historyBalanceRoute, pages } from '@/navigation';
import { palette } from '@/ui/theme';
import { KeyboardDismissArea } from '@/ui/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import type { UserModel } from '@/model/user/user-model';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { DeleteUserProfile, LoadUser, LoggedOut, UpdateUser } from '../auth-user/auth-user-events';
import { MoreItemWidget, RowArrow, RowValue } from '../more/more-item-widget';
import { useProfileAppBar } from './profile-app-bar';
import { DeleteUserProfileDialog } from './profile-dialogs';
import { BirthdaySelector, ProfileField } from './profile-fields';
import type { ProfileSwitches } from './profile-switches';
import { UserProfileCubit, type ProfileDraft } from './user-profile-cubit';

type ProfileProps = { user: UserModel; switches: ProfileSwitches };

/** What the backend keeps of a name and of an e-mail address, as the checkout's contact form takes them. */
const NAME_LENGTH = 100;
const EMAIL_LENGTH = 100;

/** The signed-in customer's profile: the editable fields, the figures the company shows and the account's actions. */
export function UserProfile({
  user,
  switches,
  keepDraft,
}: ProfileProps & {
  /** Keeps the edits of a save that the backend did not take for the view made after it; null forgets them. */
  keepDraft: (draft: ProfileDraft | null) => void;
}): ReactElement {
  const texts = useLocalizations();
  const authUser = useBloc(AuthUserBloc);
  const cubit = useBloc(UserProfileCubit);
  // The cubit is used to send changes and this subscription to draw them: each emitted state
  // renders the fields, their errors and the app bar again.
  const state = useBlocState(cubit);
  // The profile is read again from the backend each time this view is made.
  useEffect(() => void authUser.add(new LoadUser(false, false)), [authUser]);
  // On the first run `user` is the profile the cubit was made from, so the fields keep their
  // values, a restored draft included. Later runs merge: with 'Olena' loaded and 'Olena K' typed,
  // a fresh 'Olena Nova' leaves 'Olena K' in the field, while an untouched field takes the new
  // value.
  useEffect(() => cubit.profileLoaded(user), [cubit, user]);
  const save = () => {
    // Taken before the event is sent, because the save makes the view anew with another cubit; the
    // callback below needs the text as it was at the tap.
    const { draft } = cubit;
    // Clears the draft of an earlier refused save first. Left in place, it would fill the fields
    // again after a save that succeeds, and put them back in edit mode.
    keepDraft(null);
    // The user sent is trimmed but the draft is not: '  Olena K  ' goes out as 'Olena K', and
    // after a refusal comes back to the field with its blanks.
    authUser.add(new UpdateUser(cubit.editedUser(user), () => keepDraft(draft)));
  };
  // Called on every render, so the app bar is handed the current state and a `save` that closes
  // over the current `user`.
  useProfileAppBar(user, switches, state, save);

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
          maxLength={NAME_LENGTH}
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
          maxLength={EMAIL_LENGTH}
          testID="profile-email"
        />
        <BirthdaySelector state={state} texts={texts} onPick={(birthday) => cubit.birthdayChanged(birthday)} />
      </KeyboardDismissArea>
      <ProfileFigures user={user} switches={switches} />
      <AccountActions />
    </ScrollView>
  );
}

/**
 * Two decimals and no currency: 120 reads '120.00'.
 */
const money = (value: number) => value.toFixed(2);

/** The rows the company's switches show: the customer's figures, the balance's history and the addresses. */
function ProfileFigures({ user, switches }: ProfileProps): ReactElement {
  const texts = useLocalizations();
  // Each of these is null when the configuration lacks its block; `?.` then gives undefined, for
  // which React draws nothing. The balance and its history have separate switches, so either row
  // can appear without the other.
  const { balance, usersDatabase, financialSystem } = switches;
  return (
    <>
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
    </>
  );
}

/** Signing out and deleting the account, each of which closes the page. */
function AccountActions(): ReactElement {
  const texts = useLocalizations();
  const authUser = useBloc(AuthUserBloc);
  // Read from the context directly, since `useNavigation` throws outside a navigator. Here the
  // value is then undefined and `closePage` does nothing.
  const navigation = useContext(NavigationContext);
  const closePage = () => navigation?.goBack();
  return (
    <>
      <MoreItemWidget
        icon="ps_logout.png"
        title={texts.goOutProfileItemsFinal}
        onTap={() => {
          // Nothing waits for the sign-out to finish. The bloc belongs to the whole app and
          // outlives this page, so the page can close at once.
          authUser.add(new LoggedOut());
          closePage();
        }}
        testID="profile-row-logout"
      />
      <MoreItemWidget
        icon="personRemove"
        title={texts.deleteUserAccount}
        onTap={async () => {
          // Only an explicit `true` goes on to delete; with any other result the account stays and
          // the page remains open.
          if ((await DeleteUserProfileDialog(texts)) !== true) return;
          // As with signing out, the page closes without waiting for the deletion's outcome.
          authUser.add(new DeleteUserProfile());
          closePage();
        }}
        testID="profile-row-delete"
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
