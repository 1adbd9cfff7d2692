import type { ReactElement } from 'react';

import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { createSearchBloc } from '../holders';
import { SearchBloc } from './search-bloc';
import { SearchScreen } from './search-screen';

/** The search route: a search of its own, closed with the page. */
export function SearchPage(): ReactElement {
  return (
    <BlocProvider type={SearchBloc} create={createSearchBloc}>
      <SearchScreen analytics={locator.get(FirebaseFacebookAnalytics)} />
    </BlocProvider>
  );
}
