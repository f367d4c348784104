import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { LanguagePicker } from '#common/ui/components/pickers/language_picker.tsx';
import { useAppLocalizations } from '#l10n/index.ts';

/** The app language as DE, EN and ES; a choice switches the whole app and is kept for later starts. */
export function AppLanguagePicker(): ReactNode {
  const l10n = useAppLocalizations();
  const languageBloc = useBloc(appLanguageBlocKey);
  const languageCode = useBlocSelector(appLanguageBlocKey, (state) => state.locale.languageCode);
  return (
    <LanguagePicker
      label={l10n.settings_app_language_label}
      languageCode={languageCode}
      onChanged={(code) => {
        if (code !== languageCode) languageBloc.languageChanged(code);
      }}
    />
  );
}
