import type { MainScreenServices } from '../router/main_screen.tsx';
import type { AppComposition } from './compose_app.ts';

/** The services of the main screen, taken from the composition. */
export function mainScreenServicesOf(c: AppComposition): MainScreenServices {
  return {
    chaperoneRepository: c.chaperoneRepository,
    deepLinkRepository: c.deepLinkRepository,
    localizationConfigurationRepository: c.localizationConfigurationRepository,
    clock: c.clock,
    // no survey address is configured: a survey opens an empty page
    surveyUrl: () => '',
    consentRepository: c.consentRepository,
    deleteAccountServices: c.deleteAccountServices,
    logDebug: c.log,
  };
}
