import type { ComponentType, ReactElement } from 'react';

import { readGlobalBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { appSettings } from '../config/settings';
import { feedNews } from '../home/has-notification';
import type { ConfigState } from '@/state/config-bloc/config-state';
import { ChatsTab, MoreBodyFinal, NotificationsScreen, OrdersTab } from './split-screens';
import { BarcodeButtonWidget } from '@/features/account/root';
import { HomeScreenBloc, RefreshHomeScreenData, ProductsScreen } from '@/features/catalogue/root';

export type TabScreen = ComponentType<{ config: ConfigState }>;

function ProductsTab({ config }: { config: ConfigState }): ReactElement {
  return (
    <ProductsScreen
      selectedCompanyId={config.selectedCompanyId}
      subCompanies={config.subCompanies ?? new Map()}
      barcodeButton={config.config?.config?.functions?.showBarcodeInMainScreen ? <BarcodeButtonWidget /> : null}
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
  notifications: () => <NotificationsScreen news={feedNews} />,
  more: () => <MoreBodyFinal refreshHomeFeed={refreshHomeFeed} linkDomain={appSettings().linkDomain} />,
};

/** The language sheet of the More tab reloads the home feed in the language chosen. */
function refreshHomeFeed(): void {
  readGlobalBloc(HomeScreenBloc).add(new RefreshHomeScreenData());
}
