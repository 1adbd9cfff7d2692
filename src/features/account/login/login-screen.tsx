import { useState, type ReactElement } from 'react';

import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { BlocProvider, useBlocSelector } from '@/core/bloc';
import { locator } from '@/core/locator';
import { PhoneAuthService } from '@/platform/phone-auth';
import { UrlLauncher } from '@/platform/url';
import { createLoginBloc } from '../holders';
import { LoginBloc } from './login-bloc';
import { LoginBody } from './login-body';

/**
 * Signs the customer in with a phone number and an SMS code. Pushed as a page it closes itself
 * after the sign-in; shown in place, the embedding screen replaces it when the sign-in state changes.
 */
export function LoginScreen({ popAfterSuccess }: { popAfterSuccess: boolean }): ReactElement {
  const [services] = useState(() => ({
    auth: locator.get(PhoneAuthService),
    urlLauncher: locator.get(UrlLauncher),
  }));
  const links = useBlocSelector(ConfigBloc, (state) => state.config?.config?.links ?? null);
  return (
    <BlocProvider type={LoginBloc} create={createLoginBloc}>
      <LoginBody
        popAfterSuccess={popAfterSuccess}
        links={links}
        auth={services.auth}
        urlLauncher={services.urlLauncher}
      />
    </BlocProvider>
  );
}
