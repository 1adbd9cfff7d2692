import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackIcon, ClearIcon } from '@/ui/icons/catalogue-icons';
import { useScreenWidth } from '@/ui/widgets/phone-frame';
import { get22DefaultColorTextStyle, get22SearchColorTextStyle, palette, theme } from '@/ui/theme';
import { SearchPlaceholder, getStandartProgress } from '@/ui/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import { useLocalizations } from '@/l10n';
import type { Offer } from '@/model/catalogue/offer';
import { OfferMain } from '../cards/offer-main';
import { SearchBloc } from './search-bloc';
import { SearchOffer, type SearchState } from './search-state';

/** From this share of the grid's scroll range on, the next page is asked for. */
const NEAR_END = 0.9;
const LOADING_CELL = 'loading';

/**
 * Search by offer name: the field in the app bar, the results in a grid below that pages on. It opens
 * on `searched` and tells each change of the text to `onSearched`.
 */
export function SearchScreen({
  analytics,
  searched,
  onSearched,
}: {
  analytics: FirebaseFacebookAnalytics;
  searched: string;
  onSearched: (text: string) => void;
}): ReactElement {
  const texts = useLocalizations();
  const navigation = useNavigation();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const [text, setText] = useState(searched);
  const [opening] = useState(searched);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    bloc.add(new SearchOffer(opening, true));
  }, [bloc, opening]);

  const change = (next: string) => {
    setText(next);
    onSearched(next);
    bloc.add(new SearchOffer(next, true));
  };
  const askNextPage = () => bloc.add(new SearchOffer(text, false));

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="search-screen">
      <View style={styles.appBar}>
        <Pressable
          style={styles.icon}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={texts.backButtonProfileItemsFinal}
        >
          <BackIcon color={palette.grey} />
        </Pressable>
        <TextInput
          ref={field}
          style={[get22DefaultColorTextStyle(), { color: theme.textColor }, styles.field]}
          value={text}
          onChangeText={change}
          autoFocus
          autoCorrect={false}
          placeholder={texts.search}
          // The hint in the search's hint style (its size is the field's); what is typed, in the theme's colour.
          placeholderTextColor={get22SearchColorTextStyle().color}
          accessibilityLabel={texts.search}
          testID="search-field"
        />
        <Pressable
          style={styles.icon}
          onPress={() => {
            change('');
            // The tap took the focus to the icon; the keys go on into the field.
            field.current?.focus();
          }}
          accessibilityRole="button"
          accessibilityLabel={texts.alertDeleteMessageOrderElevenItem}
          testID="search-clear"
        >
          <ClearIcon color={palette.grey} />
        </Pressable>
      </View>
      <SearchBody state={state} analytics={analytics} onNearEnd={askNextPage} />
    </SafeAreaView>
  );
}

/** What the area under the app bar draws from, and how it asks for the next page. */
type ResultsProps = {
  state: SearchState;
  analytics: FirebaseFacebookAnalytics;
  onNearEnd: () => void;
};

function SearchBody({ state, analytics, onNearEnd }: ResultsProps): ReactElement {
  const texts = useLocalizations();
  switch (state.status) {
    case 'initial':
      return <View style={styles.center}>{getStandartProgress()}</View>;
    case 'lowQuery':
      return <SearchPlaceholder text={texts.searchLength} />;
    case 'failure':
      return <SearchPlaceholder text={texts.searchError} />;
    case 'success':
      if (state.offers.length === 0) return <SearchPlaceholder text={texts.searchResult} />;
      return <ResultGrid state={state} analytics={analytics} onNearEnd={onNearEnd} />;
  }
}

function ResultGrid({ state, analytics, onNearEnd }: ResultsProps): ReactElement {
  const cellWidth = (useScreenWidth() - 12) / 2;
  const extent = useRef({ offset: 0, content: 0, viewport: 0 });
  const pagingOn = !state.hasReachedMax;
  // Asked on scrolling, and whenever new results change the grid while its end is in view.
  const checkNearEnd = () => {
    const { offset, content, viewport } = extent.current;
    if (pagingOn && viewport > 0 && offset >= NEAR_END * Math.max(0, content - viewport)) onNearEnd();
  };
  const data: (Offer | typeof LOADING_CELL)[] = pagingOn ? [...state.offers, LOADING_CELL] : [...state.offers];
  return (
    <FlatList
      testID="search-results"
      data={data}
      numColumns={2}
      keyExtractor={(item) => (item === LOADING_CELL ? LOADING_CELL : item.id)}
      contentContainerStyle={styles.grid}
      scrollEventThrottle={100}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        extent.current.offset = event.nativeEvent.contentOffset.y;
        checkNearEnd();
      }}
      onContentSizeChange={(_width, height) => {
        extent.current.content = height;
        checkNearEnd();
      }}
      onLayout={(event: LayoutChangeEvent) => {
        extent.current.viewport = event.nativeEvent.layout.height;
        checkNearEnd();
      }}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, aspectRatio: 10 / 17 }}>
          {item === LOADING_CELL ? (
            <View style={styles.center} testID="search-loading-cell">
              <ActivityIndicator color={palette.white} />
            </View>
          ) : (
            <OfferMain offer={item} analytics={analytics} />
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // minWidth 0: a text field is as wide as its 20 letters by itself, which a narrow phone has not.
  field: { flex: 1, minWidth: 0, paddingVertical: 8, outlineWidth: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 6, paddingBottom: 16 },
});
