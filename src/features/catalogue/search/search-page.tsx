import type { ReactElement } from 'react';

import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { IAppsflyerService } from '@/platform/attribution';
import { SearchBloc } from './search-bloc';
import { SearchScreen } from './search-screen';

/** The search route: a search of its own, closed with the page. */
export function SearchPage(): ReactElement {
  return (
    <BlocProvider
      type={SearchBloc}
      create={() =>
        new SearchBloc({
          api: locator.get(AwsApiManager),
          preferences: locator.get(PreferenceManager),
          attribution: locator.get(IAppsflyerService),
        })
      }
    >
      <SearchScreen analytics={locator.get(FirebaseFacebookAnalytics)} />
    </BlocProvider>
  );
}
