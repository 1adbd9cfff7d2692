import { useState } from 'react';

import { useBlocState } from '@/core/bloc';
import { AuthUserBloc } from './auth-user/auth-user-bloc';

/**
 * The id of the customer signed in, null when nobody is, undefined until the sign-in is first known.
 * While the sign-in is being worked on (registered after the code, its profile loaded or saved) the
 * last known answer stands, so a list that keys on it is made anew only when the customer changes:
 * a list opened while a sign-in still registers loads once it is complete.
 */
export function useSignedInCustomer(): string | null | undefined {
  const { status, user } = useBlocState(AuthUserBloc);
  const known = status === 'unknown' ? undefined : status === 'authenticated' ? (user?.id ?? null) : null;
  const [last, setLast] = useState(known);
  if (known !== undefined && known !== last) setLast(known);
  return known === undefined ? last : known;
}
