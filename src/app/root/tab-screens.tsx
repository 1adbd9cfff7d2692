import type { ComponentType, ReactElement } from 'react';

import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { ProductsScreen } from '@/features/catalogue/products/products-screen';
import type { ConfigState } from '../config-bloc/config-state';
import { ChatsTab, OrdersTab } from './split-screens';

export type TabScreen = ComponentType<{ config: ConfigState }>;

function ProductsTab({ config }: { config: ConfigState }): ReactElement {
  return (
    <ProductsScreen
      selectedCompanyId={config.selectedCompanyId}
      subCompanies={config.subCompanies ?? new Map()}
      // The client-card button joins here when the configuration's showBarcodeInMainScreen is on.
      barcodeButton={null}
      analytics={locator.get(FirebaseFacebookAnalytics)}
    />
  );
}

/** The feature screen of each home tab by its name; the first screen's tabs, so not split off. */
export const tabScreens: Readonly<Record<string, TabScreen>> = {
  products: ProductsTab,
  chats: () => <ChatsTab />,
  orders: ({ config }) => (
    <OrdersTab onlinePaymentAvailable={config.config?.config?.functions?.onlinePayment?.available === true} />
  ),
};
