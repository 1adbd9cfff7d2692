import type { ReactElement } from 'react';

import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import type { PageProps, searchRoute } from '@/navigation';
import { createSearchBloc } from '../holders';
import { SearchBloc } from './search-bloc';
import { SearchScreen } from './search-screen';

/** The search route: a search of its own, closed with the page; its address carries the text searched. */
export function SearchPage({ navigation, route }: PageProps<typeof searchRoute>): ReactElement {
  return (
    <BlocProvider type={SearchBloc} create={createSearchBloc}>
      <SearchScreen
        analytics={locator.get(FirebaseFacebookAnalytics)}
        searched={route.params?.query ?? ''}
        onSearched={(query) => navigation.setParams({ query: query === '' ? undefined : query })}
      />
    </BlocProvider>
  );
}
