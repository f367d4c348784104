import { Locale } from '@qx/benchkit';
import { DialogHost, ZephiThemeProvider, type TargetPlatform } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { AppLocalizationsProvider, type AppLocalizations } from '#l10n/index.ts';

/** What a component expects above it in the app: theme, texts and a dialog host. */
export function AppTestFrame(props: {
  readonly l10n: AppLocalizations;
  readonly platform?: TargetPlatform;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ZephiThemeProvider platform={props.platform ?? 'android'}>
      <AppLocalizationsProvider locale={new Locale({ languageCode: props.l10n.localeName })} initial={props.l10n}>
        <DialogHost>{props.children}</DialogHost>
      </AppLocalizationsProvider>
    </ZephiThemeProvider>
  );
}
