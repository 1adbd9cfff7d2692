/*
 * Searches courier cities as the user types in the header and lists what is found. Text from the
 * header becomes a `SearchCity` event, the bloc waits for a pause and asks the courier, and its
 * status picks what the page body shows. The chosen city goes back through `finish` to whoever
 * opened the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { usePageResult, type RootStackParamList } from '@/navigation';
import { useLocalizations } from '@/l10n';
import type { CityNP } from '@/model';
import { palette } from '@/ui/theme';
import { HeaderSearchField, SearchPlaceholder, SearchResults } from '@/ui/widgets';
import { createNovaPoshtaBloc } from '../holders';
import { NovaPoshtaBloc } from './nova-poshta-bloc';
import { SearchCity } from './nova-poshta-events';

type Props = NativeStackScreenProps<RootStackParamList, 'NPSearchCitiesPage'>;

/** The courier city search; a tap on a city hands it back. */
export function NPSearchCitiesPage(props: Props) {
  const { deliveryType } = props.route.params;
  // The bloc is provided here and used one component further down, because a component can't read
  // a provider that it renders itself.
  return (
    <BlocProvider type={NovaPoshtaBloc} create={() => createNovaPoshtaBloc(deliveryType)}>
      <NPSearchCities {...props} />
    </BlocProvider>
  );
}

function NPSearchCities({ navigation, route }: Props) {
  const texts = useLocalizations();
  const bloc = useBloc(NovaPoshtaBloc);
  const state = useBlocState(NovaPoshtaBloc);
  const finish = usePageResult<CityNP>(navigation, route.params);
  // An empty query moves the bloc from initial to lowQuery after its 500 ms pause, so the spinner
  // gives way to the length hint before anything is typed.
  useEffect(() => {
    bloc.add(new SearchCity(''));
  }, [bloc]);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTintColor: palette.grey,
      // The navigator draws the header outside the provider above, so the field reaches the bloc
      // through this closure.
      headerTitle: () => (
        <HeaderSearchField
          onQuery={(text) => bloc.add(new SearchCity(text))}
          alwaysClearable
          textStyle={styles.input}
          testID="np-city-search"
        />
      ),
    });
  }, [navigation, bloc]);

  // No status marks a running request, so the last result stays until the answer comes. After a
  // failure the error text shows even though the state still holds the earlier cities.
  switch (state.status) {
    case 'initial':
      return <ActivityIndicator style={styles.spinner} color={palette.white} />;
    case 'lowQuery':
      return <SearchPlaceholder text={texts.searchLength} />;
    case 'failure':
      return <SearchPlaceholder text={texts.searchError} />;
    case 'success':
      if (state.cities.length === 0) return <SearchPlaceholder text={texts.searchResult} />;
      return (
        <SearchResults
          results={state.cities}
          keyOf={(city) => city.ref}
          title={(city) => city.description}
          subtitle={(city) => `обл. ${city.areaDescription}`}
          onChoose={finish}
        />
      );
  }
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  input: { fontSize: 22, paddingVertical: 6 },
});
