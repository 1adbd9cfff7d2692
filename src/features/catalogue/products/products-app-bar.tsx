/*
 * Lays out the top bar of the products tab in two layers: a centred logo, and over it a row with
 * the company selector on the left and the buttons on the right. What the selector shows and
 * whether it can be pressed come entirely from the props, and a press is just passed to the
 * caller. Favourites, search and the basket navigate directly.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LocationIcon, SearchIcon } from '@/ui/icons/catalogue-icons';
import { AppText, get14DefaultColorTextStyle, palette } from '@/ui/theme';
import { appImages, BasketWidget, NetworkPicture, openBasket } from '@/ui/widgets';
import type { SubCompany, SubCompanyGroups } from '@/model/config/sub-company';
import { useControlNames } from '@/l10n';
import { openFavourites, openSearch } from '../catalogue-navigation';
import { FavouritesIconButton } from '../favourites/favourite-buttons';

/**
 * Used for the bundled and the downloaded logo alike, so switching between them doesn't shift the
 * layout. At 48 high it leaves 4 above and below in the 56 high bar.
 */
const LOGO = { width: 90, height: 48 };

/**
 * The products tab's app bar: the logo centred behind a row of the sub-company choice and the buttons.
 */
export function ProductsAppBar({
  groups,
  selected,
  companyName,
  canChoose,
  onChooseSubCompany,
}: {
  /**
   * Only its size matters here: with no groups, an empty box takes the selector's place.
   */
  groups: SubCompanyGroups;
  /**
   * Null when no listed sub-company is in force, which brings up `companyName` and the app's own
   * logo.
   */
  selected: SubCompany | null;
  /** The name of the company in force, shown when no sub-company of the list is it (the main company). */
  companyName: string;
  /**
   * When false the selector still shows the name but ignores presses.
   */
  canChoose: boolean;
  onChooseSubCompany: () => void;
}): ReactElement {
  const names = useControlNames();
  // `||` skips an empty name as well as a missing one. If both names are empty, only the pin is
  // visible and the accessibility label falls back to a fixed text.
  const shownName = selected?.name || companyName;
  // The logo comes first and is positioned absolutely, so the row is painted over it and receives
  // the touches.
  return (
    <View style={styles.bar}>
      <View style={styles.logo}>
        <Logo subCompany={selected} />
      </View>
      <View style={styles.row}>
        {groups.size > 0 ? (
          <Pressable
            style={styles.selector}
            disabled={!canChoose}
            onPress={onChooseSubCompany}
            accessibilityRole="button"
            // A company without a name of its own shows the pin only.
            accessibilityLabel={shownName || names.chooseBranch}
            testID="sub-company-selector"
          >
            <LocationIcon size={20} color={palette.grey} />
            <AppText style={[get14DefaultColorTextStyle(), styles.name]} numberOfLines={1} ellipsizeMode="tail">
              {shownName}
            </AppText>
          </Pressable>
        ) : (
          <View style={styles.selector} />
        )}
        <View style={styles.buttons}>
          <FavouritesIconButton onPressed={openFavourites} />
          <Pressable
            style={styles.icon}
            onPress={openSearch}
            accessibilityRole="button"
            accessibilityLabel={names.search}
            testID="open-search"
          >
            <SearchIcon color={palette.grey} />
          </Pressable>
          <BasketWidget onPress={() => openBasket()} />
        </View>
      </View>
    </View>
  );
}

/** The sub-company's own logo (nothing when it fails), else the app's. */
function Logo({ subCompany }: { subCompany: SubCompany | null }): ReactElement {
  // One test covers no sub-company, a missing logo and an empty address.
  if (!subCompany?.logo) return <Image source={appImages.logotypeHome} style={LOGO} resizeMode="contain" />;
  return <NetworkPicture uri={subCompany.logo} style={LOGO} fit="contain" fallback={null} testID="sub-company-logo" />;
}

/**
 * The selector's cap of 35% keeps a long name off the logo: in a bar 400 wide that is about 140,
 * while the centred logo starts at 155. The automatic left margin then pushes the buttons to the
 * right edge.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center' },
  logo: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 44,
    maxWidth: '35%',
  },
  name: { flexShrink: 1, marginLeft: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
