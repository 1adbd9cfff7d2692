/*
 * Loads the branches of one city when the page opens and narrows them on the device as the user
 * types. The load and the filter are events of the same bloc, and the page draws
 * `filteredWarehouses`, which equals the full list right after a load. The tapped branch goes back
 * through `finish`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { usePageResult, type RootStackParamList } from '@/navigation';
import { useLocalizations } from '@/l10n';
import type { WarehouseNP } from '@/model';
import { appFontFamily, palette, theme } from '@/ui/theme';
import { SearchPlaceholder, SearchResults } from '@/ui/widgets';
import { createNovaPoshtaBloc } from '../holders';
import { NovaPoshtaBloc } from './nova-poshta-bloc';
import { FilterWarehouse, SearchWarehouses } from './nova-poshta-events';

type Props = NativeStackScreenProps<RootStackParamList, 'NPSearchWarehousesPage'>;

/** Every branch of the chosen city, loaded once and filtered here; a tap hands the branch back. */
export function NPSearchWarehousesPage(props: Props) {
  const { deliveryType } = props.route.params;
  return (
    <BlocProvider type={NovaPoshtaBloc} create={() => createNovaPoshtaBloc(deliveryType)}>
      <NPSearchWarehouses {...props} />
    </BlocProvider>
  );
}

function NPSearchWarehouses({ navigation, route }: Props) {
  const texts = useLocalizations();
  const bloc = useBloc(NovaPoshtaBloc);
  const state = useBlocState(NovaPoshtaBloc);
  const finish = usePageResult<WarehouseNP>(navigation, route.params);
  const { cityRef } = route.params;

  // Asks again only if the bloc or the city changes; typing in the filter sends no request.
  useEffect(() => {
    bloc.add(new SearchWarehouses(cityRef));
  }, [bloc, cityRef]);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.novaPoshtaSelectWarehouse,
      headerTitleAlign: 'center',
      headerTintColor: palette.grey,
    });
  }, [navigation, texts]);

  // Failure is checked first, and every other status but success shows the spinner, which
  // therefore covers both the bloc's 500 ms pause and the request. An empty list gives the same
  // text whether the city has no branches or the filter matches none.
  const body = () => {
    if (state.status === 'failure') return <SearchPlaceholder text={texts.searchError} />;
    if (state.status !== 'success') return <ActivityIndicator style={styles.spinner} color={palette.white} />;
    if (state.filteredWarehouses.length === 0) return <SearchPlaceholder text={texts.searchResult} />;
    return (
      <SearchResults
        results={state.filteredWarehouses}
        keyOf={(warehouse) => warehouse.ref}
        title={(warehouse) => warehouse.description}
        onChoose={finish}
      />
    );
  };

  // The filter field appears only after a successful load. Both events share one restartable
  // handler, so a filter typed during the load would replace it and the branches would never show.
  // Filtering leaves the status at success, so the field stays in place while the user types.
  return (
    <View style={styles.page}>
      {state.status === 'success' && (
        <TextInput
          onChangeText={(text) => bloc.add(new FilterWarehouse(text))}
          placeholder={texts.warehouseSearch}
          placeholderTextColor={palette.grey}
          cursorColor={palette.white}
          style={styles.filter}
          testID="np-warehouse-filter"
        />
      )}
      <View style={styles.page}>{body()}</View>
    </View>
  );
}

/**
 * `page` is used twice: for the whole screen, and for the box under the filter, which takes the
 * height left over.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  page: { flex: 1 },
  filter: {
    margin: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: theme.colorScheme.surfaceContainerHigh,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey,
    color: palette.white,
    fontFamily: appFontFamily,
    fontSize: 16,
  },
});
