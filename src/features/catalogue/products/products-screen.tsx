import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { ReloadConfigFranchise } from '@/state/config-bloc/config-events';
import type { SubCompanyGroups } from '@/model/config/sub-company';
import { useBloc } from '@/core/bloc';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import { ProductsAppBar } from './products-app-bar';
import { ServicesPaginated } from './services-paginated';
import { canChooseSubCompany, selectedSubCompany } from './sub-company-choice';
import { openHomeSheet } from './open-home-sheet';

export interface ProductsScreenProps {
  selectedCompanyId: string | null;
  subCompanies: SubCompanyGroups;
  /** The client-card button of the feed; null when the configuration does not show it there. */
  barcodeButton: ReactNode;
  analytics: FirebaseFacebookAnalytics;
}

/** The body of the home screen's products tab: the app bar over the home feed. */
export function ProductsScreen({
  selectedCompanyId,
  subCompanies,
  barcodeButton,
  analytics,
}: ProductsScreenProps): ReactElement {
  const configBloc = useBloc(ConfigBloc);
  // Worked out once for the screen's life, as the configuration it was made from.
  const [selected, canChoose, companyName] = useMemo(
    () =>
      [
        selectedSubCompany(subCompanies, selectedCompanyId),
        canChooseSubCompany(subCompanies),
        configBloc.state.config?.config?.info?.name ?? '',
      ] as const,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const chooseSubCompany = async () => {
    const chosen = await openHomeSheet((sheets) =>
      sheets.showSubCompanySheet(subCompanies, selectedCompanyId, () => configBloc.latestSubCompanies()),
    );
    if (chosen !== undefined) configBloc.add(new ReloadConfigFranchise(chosen));
  };
  return (
    <View style={styles.page} testID="products-screen">
      <ProductsAppBar
        groups={subCompanies}
        selected={selected}
        companyName={companyName}
        canChoose={canChoose}
        onChooseSubCompany={() => void chooseSubCompany()}
      />
      <ServicesPaginated barcodeButton={barcodeButton} analytics={analytics} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
