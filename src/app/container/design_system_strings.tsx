import { ZephiStringsProvider, type ZephiStrings } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { I18nProvider } from 'react-aria-components';
import { intlLocaleFor } from '#common/util/intl_locale.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * Gives the design system's own control names (the close button's and the rest) in the app's language,
 * and React Aria's own words (a calendar's) in the same language.
 */
export function DesignSystemStrings(props: { readonly children: ReactNode }): ReactNode {
  const l10n = useAppLocalizations();
  const strings = useMemo<ZephiStrings>(
    () => ({
      loading: l10n.design_system_loading_label,
      back: l10n.design_system_back_button,
      close: l10n.design_system_close_button,
      delete: l10n.design_system_delete_button,
      edit: l10n.design_system_edit_button,
      add: l10n.design_system_add_button,
    }),
    [l10n],
  );
  return (
    <I18nProvider locale={intlLocaleFor(l10n.formattingLocale)}>
      <ZephiStringsProvider strings={strings}>{props.children}</ZephiStringsProvider>
    </I18nProvider>
  );
}
