import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { usePageResult, type RootStackParamList } from '@/navigation';
import { useLocalizations } from '@/l10n';
import { type PlacePrediction } from '@/platform/places';
import { AppText, appFontFamily, get16DefaultColorTextStyle, palette } from '@/ui/theme';
import { IconButton } from '@/ui/icons/icon-button';
import { SearchPlaceholder } from '@/ui/widgets/search-placeholder';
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

function PlaceSearch({ navigation, route }: Props) {
  const texts = useLocalizations();
  const bloc = useBloc(PlaceSearchBloc);
  const state = useBlocState(PlaceSearchBloc);
  const finish = usePageResult<PlacePrediction>(navigation, route.params);
  const [query, setQuery] = useState('');
  const input = useRef<TextInput>(null);
  const change = (text: string) => {
    setQuery(text);
    bloc.add(new PlaceQueryChanged(text));
  };
  // The tapped icon takes the focus: the field gets it back, so the customer types the next query.
  const clear = () => {
    change('');
    input.current?.focus();
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.searchRow}>
          <TextInput
            ref={input}
            autoFocus
            value={query}
            onChangeText={change}
            placeholder={texts.search}
            placeholderTextColor={palette.placeholder}
            autoCorrect={false}
            style={styles.input}
            testID="place-search-input"
          />
          {query !== '' && <IconButton name="close" color={palette.grey} onPress={clear} accessibilityLabel="clear" />}
        </View>
      ),
    });
  });

  if (state.status === 'failed') return <SearchPlaceholder text={texts.searchError} />;
  if (state.status === 'found' && state.predictions.length === 0)
    return <SearchPlaceholder text={texts.searchResult} />;
  return (
    <FlatList
      data={state.predictions}
      keyExtractor={(prediction) => prediction.placeId}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => finish(item)} style={styles.row}>
          <AppText style={get16DefaultColorTextStyle()}>{item.description}</AppText>
        </Pressable>
      )}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      testID="place-search-results"
    />
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 240 },
  // Shrinks below the text field's natural width, so the clear icon stays on screen.
  input: { flex: 1, minWidth: 0, color: palette.grey, fontSize: 18, fontFamily: appFontFamily, paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});
