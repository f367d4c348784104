import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { SymptomsSettings } from '#common/ui/components/symptoms_picker/symptoms_settings/symptoms_settings.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import '../../settings/view/settings_section.css';

export const settingsSymptomsRouteName = '/settings-symptoms';

/** Which routines ask for symptoms, above the settings list. */
export function SettingsSymptomsPage(): Page {
  return PlatformPage({ name: settingsSymptomsRouteName, child: <SettingsSymptomsContent /> });
}

function SettingsSymptomsContent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
      body={
        <div className="qx-settings-section-page">
          <h1 className="zephi-m-headline-small">{l10n.settings_symptoms_journal_entry_types_title}</h1>
          <p className="qx-settings-section-page-intro zephi-m-title-medium">
            {l10n.settings_symptoms_journal_entry_types_intro}
          </p>
          <SymptomsSettings />
        </div>
      }
    />
  );
}
