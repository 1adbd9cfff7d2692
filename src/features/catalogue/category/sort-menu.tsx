/*
 * Draws the picture that stands for a price or name sort and offers the sorts in a dialog.
 * showSortMenu opens SortMenu through the messenger and hands it the dialog's close function, so
 * pressing a row both ends the dialog and settles the promise with that row's sort. The rows come
 * from the sorts table, and each draws its picture through SortIcon, which is exported for use
 * outside the menu too. The texts and the alphabet on the name pictures both follow the current
 * localisation.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText, get16DefaultColorTextStyle, palette } from '@/ui/theme';
import { DialogName, messenger } from '@/core/ui';
import { useControlNames, useLocalizations, type AppLocalizations } from '@/l10n';
import { PriceSort } from '@/model/catalogue/price-sort';

/* The bundler resolves pictures only from literal paths, hence one require per file. */
const pictures = {
  desc: require('../../../../assets/images/filter_icons/desc.png') as ImageSourcePropType,
  asc: require('../../../../assets/images/filter_icons/asc.png') as ImageSourcePropType,
  zaen: require('../../../../assets/images/filter_icons/zaen.png') as ImageSourcePropType,
  zaru: require('../../../../assets/images/filter_icons/zaru.png') as ImageSourcePropType,
  azen: require('../../../../assets/images/filter_icons/azen.png') as ImageSourcePropType,
  azru: require('../../../../assets/images/filter_icons/azru.png') as ImageSourcePropType,
};

/** The sorts in the menu's order, with their texts and, for the name sorts, pictures by alphabet. */
const sorts: readonly { sort: PriceSort; label: (texts: AppLocalizations) => string }[] = [
  { sort: PriceSort.norm, label: (texts) => texts.sortPriceNorm },
  { sort: PriceSort.desc, label: (texts) => texts.sortPriceDesc },
  { sort: PriceSort.asc, label: (texts) => texts.sortPriceAsc },
  { sort: PriceSort.nameDesc, label: (texts) => texts.sortNameDesc },
  { sort: PriceSort.nameAsc, label: (texts) => texts.sortNameAsc },
];

/** The picture of a sort; null for the default, which draws the grey up-and-down arrows. */
function sortPicture(sort: PriceSort, languageCode: string): ImageSourcePropType | null {
  // Any code other than 'en' falls to zaru or azru, so a further language has to be given its own
  // choice here if those do not suit it.
  const latin = languageCode === 'en';
  // There is no default case: the return type leaves out undefined, so under strict null checks a
  // sort added without a case here fails to compile.
  switch (sort) {
    case PriceSort.norm:
      return null;
    case PriceSort.desc:
      return pictures.desc;
    case PriceSort.asc:
      return pictures.asc;
    case PriceSort.nameDesc:
      return latin ? pictures.zaen : pictures.zaru;
    case PriceSort.nameAsc:
      return latin ? pictures.azen : pictures.azru;
  }
}

export function SortIcon({ sort, size = 24 }: { sort: PriceSort; size?: number }): ReactElement {
  const texts = useLocalizations();
  const picture = sortPicture(sort, texts.locale.languageCode);
  // Both branches keep the same size and test id, so a caller need not know which kind of picture
  // was drawn.
  if (picture) return <Image source={picture} style={{ width: size, height: size }} testID={`sort-icon-${sort}`} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`sort-icon-${sort}`}>
      <Path d="M9 3 5 6.99h3V14h2V6.99h3L9 3zm7 14.01V10h-2v7.01h-3L15 21l4-3.99h-3z" fill={palette.grey} />
    </Svg>
  );
}

/** The sort menu; gives the sort chosen (also the current one again), nothing when dismissed. */
export function showSortMenu(): Promise<PriceSort | undefined> {
  return messenger.showDialog<PriceSort>((close) => <SortMenu onChoose={close} />);
}

function SortMenu({ onChoose }: { onChoose: (sort: PriceSort) => void }): ReactElement {
  // The sorts table is built once, when the module loads, so it holds functions of the texts; they
  // are called below with the localisation of the current render.
  const texts = useLocalizations();
  const names = useControlNames();
  return (
    <View style={styles.menu} testID="sort-menu">
      <DialogName name={names.sort} />
      {sorts.map(({ sort, label }) => (
        <Pressable
          key={sort}
          style={styles.item}
          onPress={() => onChoose(sort)}
          accessibilityRole="menuitem"
          testID={`sort-${sort}`}
        >
          <SortIcon sort={sort} />
          <AppText style={get16DefaultColorTextStyle()}>{label(texts)}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { minWidth: 220, paddingVertical: 8, borderRadius: 8, backgroundColor: palette.refreshButton },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});
