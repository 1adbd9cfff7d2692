import { Command } from '@/core/command';
import { AppLocalizations } from '@/l10n';
import { priceSortText, type AwsParamModel, type Offer } from '@/model';
import type { IAppsflyerService } from '@/platform/attribution';
import type { FacebookAnalytics } from '@/platform/facebook';
import { reportQuietly } from '@/data/analytics/report-quietly';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import { ServicesManager } from './services-manager';

export interface ServicesManagerDependencies {
  readonly api: AwsApiManager;
  readonly preferences: PreferenceManager;
  readonly facebook: FacebookAnalytics;
  readonly attribution: IAppsflyerService;
}

export class ServicesManagerImpl extends ServicesManager {
  readonly loadServices = new Command<AwsParamModel, Offer[]>((model) => this.loadPage(model), {
    keepLastResultInStates: true,
  });

  constructor(private readonly deps: ServicesManagerDependencies) {
    super();
  }

  private async loadPage(model: AwsParamModel): Promise<Offer[]> {
    const { api, preferences, facebook, attribution } = this.deps;
    facebook.logViewContent(
      {
        categoryInternalId: model.categoryInternalId ?? '',
        sort: priceSortText(model.sort),
        language: AppLocalizations.current.locale.languageCode,
      },
      model.categoryInternalId ?? 'all_offers',
      'LoadOffers',
    );
    const companyId = await preferences.getCompanyId();
    const page = await api.getAllPaginatedServices(companyId, model);
    await reportQuietly('List view attribution', () =>
      attribution.logListView(
        model,
        page.map((offer) => offer.id),
      ),
    );
    return page;
  }
}
