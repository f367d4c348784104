import { StrictMode, type ReactNode } from 'react';
import type { AppLocalizations } from '#l10n/index.ts';
import { App, type Composing } from '../app.tsx';
import type { AppUpdateOffer } from '../service_worker/app_updates.ts';
import type { AppComposition } from './compose_app.ts';
import { StartGate } from './start_gate.tsx';

export interface Started {
  readonly composition: AppComposition;
  readonly localizations: AppLocalizations;
}

export interface StartViewProps {
  /** Makes the composition; runs once, again after a failure when asked. */
  readonly startUp: () => Promise<Started>;
  /** The language of the start page's own texts. */
  readonly languageCode: string;
  /** A first screen drawn before the composition, with its texts. */
  readonly composing?: Composing;
  readonly firstTexts?: AppLocalizations;
  readonly openLatestVersion: () => Promise<void>;
  readonly appUpdates?: AppUpdateOffer;
}

/**
 * The whole view of a start: the first screen known from the account's flags, drawn at once, or the
 * start page until the composition is there. Drawn by the entry and, at build time, into index.html.
 */
export function startView({
  startUp,
  languageCode,
  composing,
  firstTexts,
  openLatestVersion,
  appUpdates,
}: StartViewProps): ReactNode {
  return (
    <StrictMode>
      <StartGate
        startUp={startUp}
        languageCode={languageCode}
        early={
          composing &&
          (() => (
            <App
              composing={composing}
              initialLocalizations={firstTexts}
              openLatestVersion={openLatestVersion}
              appUpdates={appUpdates}
            />
          ))
        }
      >
        {({ composition, localizations }) => (
          <App
            composition={composition}
            composing={composing}
            initialLocalizations={firstTexts ?? localizations}
            openLatestVersion={openLatestVersion}
            appUpdates={appUpdates}
          />
        )}
      </StartGate>
    </StrictMode>
  );
}
