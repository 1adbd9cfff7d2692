/*
 * Shows the heading and the first 15 offers of a linked category. loadCategory gathers the data,
 * useLoad runs it for the page, and LinkPageFrame calls the function given as its child with the
 * result once there is one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { useLocalizations } from '@/l10n';
import { AwsParamModel, PriceSort, type CategoryModel, type Offer } from '@/model';
import type { RootStackParamList } from '../root/routes';
import { AppText, get16DefaultColorTextStyle, get20DefaultColorTextStyle, palette } from '../theme';
import { LinkPageFrame } from './link-page-frame';
import { useLoad } from './use-load';

interface LinkedCategory {
  /**
   * Null when the link names no category and also when the named one is not in the company's list.
   */
  readonly category: CategoryModel | null;
  readonly offers: readonly Offer[];
}

async function loadCategory(categoryId: string | undefined): Promise<LinkedCategory> {
  // Awaited first because both requests below need the company's id.
  const companyId = await locator.get(PreferenceManager).getCompanyId();
  const api = locator.get(AwsApiManager);
  const query = new AwsParamModel({
    page: 1,
    pageSize: 15,
    categoryInternalId: categoryId ?? null,
    sort: PriceSort.norm,
    filters: '',
    categoryName: '',
  });
  // The two requests do not depend on each other, so they run together. If either fails the whole
  // load fails, and no half-filled page is shown.
  const [categories, offers] = await Promise.all([
    api.getCategories(companyId),
    api.getAllPaginatedServices(companyId, query),
  ]);
  // A link may carry either of a category's two ids, so both are compared and the first match
  // wins.
  const category =
    categoryId === undefined
      ? null
      : (categories.find((c) => c.internalId === categoryId || c.id === categoryId) ?? null);
  return { category, offers };
}

/** The first page of the category a link names, until the catalogue's category screen takes over. */
export function CategoryLinkPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AllServicesScreenCategoryPicker'>): ReactElement {
  const { categoryId } = route.params;
  const texts = useLocalizations();
  // The heading falls back in steps: with 'c7' in the link and no such category in the list it
  // reads 'c7', and with no id at all it is the text for all products.
  const loaded = useLoad(() => loadCategory(categoryId), categoryId ?? '');
  return (
    <LinkPageFrame loaded={loaded} failureText={String} testID="category-page">
      {({ category, offers }) => (
        <>
          <AppText style={get20DefaultColorTextStyle()} testID="category-name">
            {category?.name ?? categoryId ?? texts.seeEverythingProductsBody}
          </AppText>
          {offers.map((offer) => (
            <View key={offer.id} style={styles.row}>
              <AppText style={get16DefaultColorTextStyle()}>{offer.name}</AppText>
            </View>
          ))}
        </>
      )}
    </LinkPageFrame>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey },
});
