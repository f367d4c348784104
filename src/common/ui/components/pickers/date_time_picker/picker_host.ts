import { DateTime } from '@qx/platform/date_time';
import { useDialogHost, useZephiTheme } from '@qx/zephi_ui';
import { useAppLocalizations } from '#l10n/index.ts';

// the calendar and time dialogs load when a picker first opens
export const pickerDialogs = () => import('./picker_dialogs.tsx');

export const systemNow = () => DateTime.fromJsDate(new globalThis.Date());
export const ymd = (d: DateTime) => ({ year: d.year, month: d.month, day: d.day });

/** What opening a picker needs: the texts, the dialog host and the platform look. */
export function usePickerHost() {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const { platform } = useZephiTheme();
  return { l10n, host, platform };
}
