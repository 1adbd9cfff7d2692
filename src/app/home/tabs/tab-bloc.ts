import { Bloc } from '@/core/bloc';
import { DynamicTab } from '@/model/config/tab-bar';
import { hasNotification } from '../has-notification';

export class UpdateTab {
  constructor(readonly tab: DynamicTab) {}

  toString(): string {
    return `UpdateTab{tab: DynamicTab(${this.tab.name})}`;
  }
}

/** Reports which home tab is shown. */
export interface MainScreenAnalytics {
  analyticsForMainScreen(tabName: string): Promise<void>;
}

const productsTab = new DynamicTab('products');
export const notificationsTab = new DynamicTab('notifications');

/** The home tab on screen; starts on the products tab unless given another. */
export class TabBloc extends Bloc<UpdateTab, DynamicTab> {
  constructor(analytics: MainScreenAnalytics | null, firstTab: DynamicTab = productsTab) {
    super(firstTab);
    this.on(UpdateTab, (event, emit) => {
      if (event.tab.name === notificationsTab.name) hasNotification.set(false);
      void analytics?.analyticsForMainScreen(event.tab.name).catch(() => undefined);
      emit(event.tab);
    });
  }
}
