/*
 * Draws the catalogue's category screen and ties it to the navigation. The outer component builds
 * a cubit from the route's parameters and provides it; the inner one loads it, draws from its
 * state and sends taps back to its methods. Two effects write to the navigation: one puts the
 * current listing into the route's parameters, the other fills the header with title and buttons.
 * Under the chips and the search bar stands a spinner, a retry button, a notice or the offers,
 * chosen by the state's `body`.
 */
import type { HeaderOptions } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { addressOf, categoryPickerRoute, type RootStackParamList, paramsRoute, pushForResult } from '@/navigation';
import { BasketWidget, CompanyBlockedNotice, openBasket, RefreshButton, getStandartProgress } from '@/ui/widgets';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { openFavourites, openSearch } from '../catalogue-navigation';
import { FavouritesIconButton } from '../favourites/favourite-buttons';
import { createCategoryPickerCubit } from '../holders';
import type { ParamsState } from '../params/params-state';
import { showCategoryTreeSheet } from '../products/category-tree-sheet';
import { CategoryChips, CategoryTitle, SearchFilterBar } from './category-bar';
import { categoryToShare } from './category-choice';
import { CategoryPickerCubit, type CategoryListing } from './category-picker-cubit';
import { ShareButton, type ShareCategory } from '../share/share-button';
import { ServicesList } from './services-list';
import { showSortMenu } from './sort-menu';

/**
 * The navigator supplies `navigation` and `route`; `shareCategory` has to be handed in by whoever
 * renders the screen.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'AllServicesScreenCategoryPicker'> & {
  shareCategory: ShareCategory;
};

/** The category screen: one category's offers (all offers without one), page by page, sorted and filtered. */
export function AllServicesScreenCategoryPicker({ navigation, route, shareCategory }: Props): ReactElement {
  // Without route parameters an empty listing is passed on, which names no category, sort or
  // filter.
  const listing = route.params ?? {};
  return (
    <BlocProvider type={CategoryPickerCubit} create={() => createCategoryPickerCubit(listing)}>
      <CategoryScreen navigation={navigation} route={route} shareCategory={shareCategory} />
    </BlocProvider>
  );
}

/**
 * Has to be rendered inside the provider above, since `useBloc` takes the cubit from it.
 */
function CategoryScreen({ navigation, route, shareCategory }: Props): ReactElement {
  const cubit = useBloc(CategoryPickerCubit);
  const state = useBlocState(cubit);
  // Loading starts in an effect rather than during render, and starts again only if the cubit
  // itself is another one.
  useEffect(() => {
    cubit.load();
  }, [cubit]);
  // The address follows the list shown, so that a reload or a Forward onto it lists the same.
  const { selectedInternalId, sort: sorted, paramsState } = state;
  // `setParams` changes `route.params`, which runs this effect again, so it is called only when
  // the two listings give different addresses. The state fields are dependencies because
  // `cubit.listing` is read from the cubit and would not trigger the effect by itself.
  useEffect(() => {
    const addressed = (params: CategoryListing) => addressOf([{ name: categoryPickerRoute, params }]);
    if (addressed(cubit.listing) !== addressed(route.params ?? {})) navigation.setParams(cubit.listing);
  }, [cubit, navigation, route.params, selectedInternalId, sorted, paramsState]);

  const { mainCategory } = state;
  // Stays 0 until the header's buttons are laid out; the title then gives up that much room.
  const [actionsWidth, setActionsWidth] = useState(0);
  // The header's elements close over the title and the measured width, so the options are set
  // again when either changes. Measuring the same width again leaves the state as it is, which
  // ends the round.
  useLayoutEffect(() => {
    // Reads the cubit's state at the tap, so the sheet also has categories that arrived after this
    // effect ran.
    const openTree = () =>
      showCategoryTreeSheet(cubit.state.categories, {
        roots: cubit.state.topCategories,
        onChoose: (category) => cubit.chooseCategory(category),
        italic: true,
      });
    navigation.setOptions({
      ...buttonsKeepTheirWidth,
      headerTitleAlign: 'center',
      headerTitle: () => <CategoryTitle category={mainCategory} actionsWidth={actionsWidth} onPress={openTree} />,
      headerRight: () => (
        <View
          style={styles.actions}
          onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}
          testID="category-screen-actions"
        >
          <FavouritesIconButton onPressed={openFavourites} />
          <ShareButton share={() => shareListed(cubit, shareCategory)} testID="category-share" />
          <BasketWidget onPress={() => openBasket()} />
        </View>
      ),
    });
  }, [navigation, cubit, mainCategory, actionsWidth, shareCategory]);

  // Opens the filter page on the current choices and waits for what it gives back; a falsy result
  // leaves the list alone.
  const filter = async () => {
    const { paramsState, selectedInternalId } = cubit.state;
    const applied = await pushForResult<ParamsState>(paramsRoute, {
      filter: paramsState,
      categoryId: selectedInternalId,
    });
    if (applied) cubit.applyFilter(applied);
  };
  const sort = async () => {
    const chosen = await showSortMenu();
    // Only `undefined` counts as no choice; any other value is applied.
    if (chosen !== undefined) cubit.chooseSort(chosen);
  };

  // A pulled reload has the body `loading` too, but there the list stays mounted and is told of
  // the pull. The retry, the notice and the end of the list all call `loadMore`; the cubit knows
  // which page is due.
  return (
    <View style={styles.page} testID="category-screen">
      <CategoryChips selection={state} onChoose={(category) => cubit.chooseCategory(category)} />
      <SearchFilterBar
        sort={state.sort}
        onSearch={openSearch}
        onFilter={() => void filter()}
        onSort={() => void sort()}
      />
      {state.body === 'loading' && state.pull !== 'reloading' ? (
        <View style={styles.center} testID="category-loading">
          {getStandartProgress()}
        </View>
      ) : state.body === 'retry' ? (
        <RefreshButton onPressed={() => cubit.loadMore()} />
      ) : state.body === 'companyBlocked' ? (
        <CompanyBlockedNotice onReload={() => cubit.loadMore()} />
      ) : (
        <ServicesList
          offers={state.offers}
          loading={state.body === 'loading'}
          pull={state.pull}
          loadingMore={state.loadingMore}
          analytics={locator.get(FirebaseFacebookAnalytics)}
          onEnd={() => cubit.loadMore()}
          onRefresh={() => cubit.refresh()}
        />
      )}
    </View>
  );
}

// The browser's app bar (the navigation library's own) shares its width evenly out to both sides of
// the title, so that on a narrow phone the buttons would stand under a long title: they keep their
// width, and the title moves aside of them.
const buttonsKeepTheirWidth: Pick<HeaderOptions, 'headerRightContainerStyle'> = {
  headerRightContainerStyle: { minWidth: 'auto' },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});

/** Shares the category listed now; nothing when none is. */
async function shareListed(cubit: CategoryPickerCubit, share: ShareCategory): Promise<void> {
  // Gives null for a null or blank id and for one that none of the categories has.
  const category = categoryToShare(cubit.state.categories, cubit.state.selectedInternalId);
  if (category) await share(category);
}
