import type { ReactElement } from 'react';

import { palette } from '@/ui/theme';
import { CountedIconButton, openLoginPage } from '@/ui/widgets';
import { useBlocSelector } from '@/core/bloc';
import { AuthUserBloc } from '@/features/account';
import { useControlNames, type ControlNames } from '@/l10n';
import { CooledIconButton } from '../cooled-icon-button';
import { useFavouriteFailuresTold } from './favourite-failures';
import { useFavourites } from './use-favourites';

/** The controls a signed-out heart stands in for. */
type HeartName = keyof Pick<ControlNames, 'addToFavourites' | 'favourites'>;

/** A signed-out customer's heart: grey, outlined, leading to the login page, which comes back here. */
function SignInHeart({ label, testID }: { label: HeartName; testID: string }): ReactElement {
  const names = useControlNames();
  return (
    <CooledIconButton
      name="favoriteBorder"
      color={palette.grey}
      action={openLoginPage}
      accessibilityLabel={`${names[label]}: ${names.signIn}`}
      testID={testID}
    />
  );
}

/** Favourites are for signed-in customers; signed out there is the sign-in heart, otherwise nothing yet. */
function SignInGate({
  signedIn,
  label,
  testID,
}: {
  signedIn: () => ReactElement;
  label: HeartName;
  testID: string;
}): ReactElement | null {
  const status = useBlocSelector(AuthUserBloc, (state) => state.status);
  if (status === 'authenticated') return signedIn();
  if (status === 'unauthenticated') return <SignInHeart label={label} testID={`${testID}-sign-in`} />;
  return null;
}

/**
 * The heart of one offer: filled red while the offer is a favourite. It changes only with the
 * favourites box, that is once the backend has accepted the change; a change that failed is told.
 */
export function FavouriteButton({
  offerId,
  add,
  remove,
}: {
  offerId: string;
  add: () => unknown;
  remove: () => unknown;
}): ReactElement | null {
  return (
    <SignInGate
      label="addToFavourites"
      testID="favourite-button"
      signedIn={() => <Heart offerId={offerId} add={add} remove={remove} />}
    />
  );
}

function Heart({ offerId, add, remove }: { offerId: string; add: () => unknown; remove: () => unknown }) {
  const names = useControlNames();
  useFavouriteFailuresTold();
  const favourite = useFavourites().some((offer) => offer.id === offerId);
  return (
    <CooledIconButton
      name={favourite ? 'favorite' : 'favoriteBorder'}
      color={favourite ? palette.red : palette.grey}
      action={favourite ? remove : add}
      accessibilityLabel={favourite ? names.removeFromFavourites : names.addToFavourites}
      testID={favourite ? 'favourite-button-on' : 'favourite-button-off'}
    />
  );
}

/** The app bars' heart with the number of favourites; its action runs at once. */
export function FavouritesIconButton({ onPressed }: { onPressed: () => void }): ReactElement | null {
  return (
    <SignInGate label="favourites" testID="favourites-icon" signedIn={() => <CountedHeart onPressed={onPressed} />} />
  );
}

function CountedHeart({ onPressed }: { onPressed: () => void }) {
  const names = useControlNames();
  return (
    <CountedIconButton
      name="favoriteBorder"
      color={palette.grey}
      onPress={onPressed}
      accessibilityLabel={names.favourites}
      testID="favourites-icon"
      count={useFavourites().length}
      badgeTestID="favourites-badge"
    />
  );
}
