import { DbInvalidDataError } from '@qx/user_data_repository';
import type { AppLocalizations } from '#l10n/index.ts';

/** Whether a save failed because a text is longer than its field takes: its own error or one it wraps. */
export function isTextTooLongFailure(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 8; e = e.cause, depth++) {
    if (e instanceof DbInvalidDataError) return e.isTextTooLong;
  }
  return false;
}

/** The text a failed save shows: why, where the reason is one a person can mend, else `fallback`. */
export function saveFailureText(l10n: AppLocalizations, error: unknown, fallback: string): string {
  return isTextTooLongFailure(error) ? l10n.save_failed_text_too_long_text : fallback;
}
