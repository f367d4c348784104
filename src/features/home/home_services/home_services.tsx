import { createContext, useContext } from 'react';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import type { HomeConsentRepository } from '../home/index.ts';
import type { PendingConsentRepository } from '../pending_consent/index.ts';

/** What the home screen and its consent card take from the app. */
export interface HomeServices {
  readonly consentRepository: HomeConsentRepository & PendingConsentRepository;
  /** Settles when the reminder settings have loaded for the first time; at once when not given. */
  readonly notificationSettingsFirstLoad?: () => Promise<void>;
  readonly deleteAccountServices: DeleteAccountServices;
  /** The language code of the app's current locale. */
  readonly currentLanguageCode: () => string;
  readonly logDebug?: (line: string) => void;
}

export const HomeServicesContext = createContext<HomeServices | undefined>(undefined);

export function useHomeServices(): HomeServices {
  const services = useContext(HomeServicesContext);
  if (services === undefined) throw new Error('useHomeServices outside HomeServicesContext');
  return services;
}
