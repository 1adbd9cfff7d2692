import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { usePageResult, type RootStackParamList } from '@/navigation';
import { useLocalizations } from '@/l10n';
import type { CityNP } from '@/model';
import {
  AppText,
  appFontFamily,
  get13PlaceholderColorTextStyle,
  get16DefaultColorTextStyle,
  palette,
} from '@/ui/theme';
import { IconButton, SearchPlaceholder } from '@/ui/widgets';
import { createNovaPoshtaBloc } from '../holders';
import { NovaPoshtaBloc } from './nova-poshta-bloc';
import { SearchCity } from './nova-poshta-events';

type Props = NativeStackScreenProps<RootStackParamList, 'NPSearchCitiesPage'>;

/** The courier city search; a tap on a city hands it back. */
export function NPSearchCitiesPage(props: Props) {
  const { deliveryType } = props.route.params;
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
  const [query, setQuery] = useState('');
  const input = useRef<TextInput>(null);
  const search = (text: string) => {
    setQuery(text);
    bloc.add(new SearchCity(text));
  };
  // The tapped icon takes the focus: the field gets it back, so the customer types the next query.
  const clear = () => {
    search('');
    input.current?.focus();
  };
  useEffect(() => {
    bloc.add(new SearchCity(''));
  }, [bloc]);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTintColor: palette.grey,
      headerTitle: () => (
        <View style={styles.searchRow}>
          <TextInput
            ref={input}
            autoFocus
            value={query}
            onChangeText={search}
            placeholder={texts.search}
            placeholderTextColor={palette.placeholder}
            autoCorrect={false}
            style={styles.input}
            testID="np-city-search"
          />
          <IconButton name="close" color={palette.grey} onPress={clear} accessibilityLabel="clear" />
        </View>
      ),
    });
  });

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
        <FlatList
          data={state.cities}
          keyExtractor={(city) => city.ref}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => finish(item)} style={styles.row}>
              <AppText style={get16DefaultColorTextStyle()}>{item.description}</AppText>
              <AppText style={get13PlaceholderColorTextStyle()}>{`обл. ${item.areaDescription}`}</AppText>
            </Pressable>
          )}
        />
      );
  }
}

export const searchPageStyles = StyleSheet.create({
  spinner: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});

const styles = StyleSheet.create({
  ...searchPageStyles,
  searchRow: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 240 },
  // Shrinks below the text field's natural width, so the clear icon stays on screen.
  input: { flex: 1, minWidth: 0, color: palette.grey, fontSize: 22, fontFamily: appFontFamily, paddingVertical: 6 },
});
