import { AwsDioManagerV2v1 } from '@/data/http';
import { AppLocalizations, onboardingStatics, type OnboardingStaticName } from '@/l10n';
import { appSettings, type AppSettings } from './settings';

export enum Flavor {
  PROD = 'PROD',
}

/** Writes the app's fixed global values once at start-up; there is one shared instance. */
export class InjectorDI {
  private static shared: InjectorDI | null = null;

  constructor() {
    if (InjectorDI.shared) return InjectorDI.shared;
    InjectorDI.shared = this;
  }

  /** Every flavour gets the same values: the backend addresses of the settings and the onboarding texts. */
  configure(_flavor: Flavor, settings: AppSettings = appSettings()): void {
    AwsDioManagerV2v1.baseUrl = settings.apiBaseUrl;
    for (const name of Object.keys(onboardingStatics) as OnboardingStaticName[]) {
      AppLocalizations[name] = onboardingStatics[name];
    }
  }
}
