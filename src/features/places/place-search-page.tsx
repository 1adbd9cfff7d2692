/*
 * Shows the address search as a page whose header holds the search field and whose body follows
 * the bloc's state. Typing adds query events to the bloc, its state picks a placeholder or the
 * result list, and a tapped row finishes the page with that prediction.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { usePageResult, type RootStackParamList } from '@/navigation';
import { useLocalizations } from '@/l10n';
import { type PlacePrediction } from '@/platform/places';
import { HeaderSearchField } from '@/ui/widgets/header-search-field';
import { SearchPlaceholder } from '@/ui/widgets/search-placeholder';
import { SearchResults } from '@/ui/widgets/search-results';
import { createPlaceSearchBloc } from './holders';
import { PlaceQueryChanged, PlaceSearchBloc } from './place-search-bloc';

type Props = NativeStackScreenProps<RootStackParamList, 'PlaceSearchPage'>;

/** The full-page address search: suggestions as the customer types; a tap hands the suggestion back. */
export function PlaceSearchPage({ navigation, route }: Props) {
  const { language, types, strictBounds } = route.params;
  return (
    <BlocProvider type={PlaceSearchBloc} create={() => createPlaceSearchBloc({ language, types, strictBounds })}>
      <PlaceSearch navigation={navigation} route={route} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page because useBloc and useBlocState need the provider that the page puts
 * above this component.
 */
function PlaceSearch({ navigation, route }: Props) {
  const texts = useLocalizations();
  const bloc = useBloc(PlaceSearchBloc);
  const state = useBlocState(PlaceSearchBloc);
  // The route's params go in whole, since they belong to the call that opened the page and waits
  // for its result.
  const finish = usePageResult<PlacePrediction>(navigation, route.params);

  // A layout effect puts the field into the header before the first paint. The state is not among
  // the dependencies, so new suggestions do not set the header again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderSearchField onQuery={(text) => bloc.add(new PlaceQueryChanged(text))} testID="place-search-input" />
      ),
    });
  }, [navigation, bloc]);

  if (state.status === 'failed') return <SearchPlaceholder text={texts.searchError} />;
  // The status is checked along with the length because the idle state has no predictions either;
  // before any typing the empty list is drawn, not the "nothing found" text.
  if (state.status === 'found' && state.predictions.length === 0)
    return <SearchPlaceholder text={texts.searchResult} />;
  return (
    <SearchResults
      results={state.predictions}
      keyOf={(prediction) => prediction.placeId}
      title={(prediction) => prediction.description}
      onChoose={finish}
      rowStyle={styles.row}
      testID="place-search-results"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14 },
});
