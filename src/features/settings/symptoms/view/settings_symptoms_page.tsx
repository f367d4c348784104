/*
 * Wraps the shared symptoms settings in a titled settings section with an introduction, and
 * returns it as a page named by the exported route.
 */
import type { ReactNode } from 'react';
import { SymptomsSettings } from '#common/ui/components/pickers/symptoms_picker/symptoms_settings/symptoms_settings.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SettingsSectionPage } from '../../common/settings_section_page.tsx';

export const settingsSymptomsRouteName = '/settings-symptoms';

/** Which routines ask for symptoms, above the settings list. */
export function SettingsSymptomsPage(): Page {
  return PlatformPage({ name: settingsSymptomsRouteName, child: <SettingsSymptomsContent /> });
}

/**
 * The localization hook has to run while a component renders, so it is called here, inside the
 * page's child, and not in SettingsSymptomsPage.
 */
function SettingsSymptomsContent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SettingsSectionPage
      title={l10n.settings_symptoms_journal_entry_types_title}
      intro={l10n.settings_symptoms_journal_entry_types_intro}
    >
      <SymptomsSettings />
    </SettingsSectionPage>
  );
}
