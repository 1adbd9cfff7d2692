import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';

/**
 * Sends the configuration holder's first request as soon as the stored token and company are read,
 * rather than once the root view has been drawn; the holder takes its answer, or its failure.
 */
export function sendConfigurationRequest(): void {
  void Promise.resolve()
    .then(async () => {
      const companyId = await locator.get(PreferenceManager).getCompanyId();
      locator.get(AwsApiManager).prefetchConfigCompany(companyId);
    })
    .catch(() => undefined);
}
