import type { ReactElement } from 'react';

import { useBloc } from '@/core/bloc';
import { ConfigBloc, defaultCompanyId } from '@/state/config-bloc/config-bloc';
import { FetchAppConfig, ReloadConfigFranchise } from '@/state/config-bloc/config-events';
import { CompanyBlockedNotice, ReloadNotice } from '@/ui/widgets';

/**
 * Shown instead of the tabs when the company is blocked (reload goes back to the main company)
 * or no configuration could be loaded (reload fetches the stored company's configuration again).
 */
export function ConfigNotLoadedScreen({
  isBlocked,
  errorMessage,
}: {
  isBlocked: boolean;
  errorMessage: string;
}): ReactElement {
  const configBloc = useBloc(ConfigBloc);
  if (isBlocked)
    return (
      <CompanyBlockedNotice
        onReload={() => configBloc.add(new ReloadConfigFranchise(defaultCompanyId))}
        testID="config-blocked"
        reloadTestID="config-reload"
      />
    );
  return (
    <ReloadNotice
      below={errorMessage}
      onReload={() => configBloc.add(new FetchAppConfig())}
      testID="config-not-loaded"
      reloadTestID="config-reload"
    />
  );
}
