import { Command } from '@/core/command';
import { locator } from '@/core/locator';
import { AppLocalizations } from '@/l10n';
import { priceSortText, type AwsParamModel, type Offer } from '@/model';
import { IAppsflyerService } from '@/platform/attribution';
import { FacebookAnalytics } from '@/platform/facebook';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { ServicesManager } from './services-manager';

export class ServicesManagerImpl extends ServicesManager {
  private readonly prefs = locator.get(PreferenceManager);
  private readonly facebook = locator.get(FacebookAnalytics);

  readonly loadServices = new Command<AwsParamModel, Offer[]>((model) => this.loadPage(model), {
    keepLastResultInStates: true,
  });

  private async loadPage(model: AwsParamModel): Promise<Offer[]> {
    this.facebook.logViewContent(
      {
        categoryInternalId: model.categoryInternalId ?? '',
        sort: priceSortText(model.sort),
        language: AppLocalizations.current.locale.languageCode,
      },
      model.categoryInternalId ?? 'all_offers',
      'LoadOffers',
    );
    const companyId = await this.prefs.getCompanyId();
    const page = await locator.get(AwsApiManager).getAllPaginatedServices(companyId, model);
    await locator.get(IAppsflyerService).logListView(
      model,
      page.map((offer) => offer.id),
    );
    return page;
  }
}
