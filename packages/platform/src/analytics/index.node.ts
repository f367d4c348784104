/*
 * Offers the analytics service for Node with a backend that writes each call to an array instead
 * of sending it. The gating is the same ConsentGatedAnalytics the browser uses, so the array shows
 * what would have reached the SDK after configuration and consent were applied.
 */
import { ConsentGatedAnalytics, type AnalyticsBackend } from './common.ts';
import type {
  AnalyticsConsentFlags,
  AnalyticsEventParameters,
  AnalyticsOptions,
  AnalyticsService,
  ImplementsAnalyticsModule,
} from './contract.ts';

export * from './common.ts';

/** What reached the analytics SDK, in order; nothing is sent anywhere. */
export type RecordedAnalyticsCall =
  | {
      readonly call: 'initialize';
      readonly options: AnalyticsOptions;
      readonly consent: AnalyticsConsentFlags;
      readonly collectionEnabled: boolean;
    }
  | { readonly call: 'setConsent'; readonly flags: AnalyticsConsentFlags }
  | { readonly call: 'setCollectionEnabled'; readonly enabled: boolean }
  | { readonly call: 'logEvent'; readonly name: string; readonly parameters?: AnalyticsEventParameters | undefined }
  | { readonly call: 'clearStoredData' };

export interface RecordingAnalyticsService extends AnalyticsService {
  readonly recorded: readonly RecordedAnalyticsCall[];
}

/** Analytics whose SDK only records the calls it gets. */
export function openAnalytics(): RecordingAnalyticsService {
  // One array is shared by the loader, the backend and the returned service, so a caller that
  // holds recorded also sees later calls.
  const recorded: RecordedAnalyticsCall[] = [];
  const backend: AnalyticsBackend = {
    // void drops the new length that push returns, so the function gives back undefined.
    setConsent: (flags) => void recorded.push({ call: 'setConsent', flags }),
    setCollectionEnabled: (enabled) => void recorded.push({ call: 'setCollectionEnabled', enabled }),
    logEvent: (name, parameters) => void recorded.push({ call: 'logEvent', name, parameters }),
    clearStoredData: async () => void recorded.push({ call: 'clearStoredData' }),
  };
  // The start is recorded before the backend is handed over, so initialize precedes any call made
  // through that backend.
  const service = new ConsentGatedAnalytics(async (options, consent, collectionEnabled) => {
    recorded.push({ call: 'initialize', options, consent, collectionEnabled });
    return backend;
  });
  // Adds the property to the service itself and returns that same object, so its methods and
  // getters keep working.
  return Object.assign(service, { recorded });
}

export type NodeAnalyticsModule = ImplementsAnalyticsModule<typeof import('./index.node.ts')>;
