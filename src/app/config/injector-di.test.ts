/*
 * Checks that every `new InjectorDI()` gives the same object, and that `configure` fills the
 * static fields of the HTTP manager and the localizations from the settings passed in.
 */
import { AwsDioManagerV2v1 } from '@/data/http';
import { AppLocalizations } from '@/l10n';
import { Flavor, InjectorDI } from './injector-di';

const settings = {
  apiBaseUrl: 'https://api.shop.example:3000/api/v4/',
  socketUrl: 'https://api.shop.example',
  linkDomain: 'shop.example',
  linkOrigin: 'https://shop.example',
};

test('InjectorDI is one instance and configure writes the same values every time', () => {
  expect(new InjectorDI()).toBe(new InjectorDI());
  // The second run writes over values already set, showing that a repeated call changes nothing.
  // The onboarding texts are sampled across five languages.
  for (let run = 0; run < 2; run++) {
    new InjectorDI().configure(Flavor.PROD, settings);
    expect(AwsDioManagerV2v1.baseUrl).toBe(settings.apiBaseUrl);
    expect(AppLocalizations.textOnboardingOneUs).toBe('Your personal assistant');
    expect(AppLocalizations.textOnboardingTreeRu).toBe('Продаём лекго');
    expect(AppLocalizations.textOnboardingTwoDe).toBe('Geschäftliche Arbeit rund um die Uhr');
    expect(AppLocalizations.textOnboardingTreeUa).toBe('Продаємо легко');
    expect(AppLocalizations.textOnboardingOnePl).toBe('Twój osobisty asystent');
  }
});
