/*
 * Draws a dropdown whose values are positions in a list, with the silent choice first. The
 * selected sound is turned into a position for display, and a chosen position is turned back into
 * a sound or undefined for the caller. The component keeps no state of its own.
 */
import type { MeditationBackgroundSound } from '@qx/models_repository';
import { useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiDropdown } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/** "No ambient sound" followed by the offered sounds, titled in the app's language. */
export function MeditationBackgroundSoundsDropdownButton(props: {
  readonly backgroundSounds: readonly MeditationBackgroundSound[];
  readonly selectedBackgroundSound: MeditationBackgroundSound | undefined;
  readonly onBackgroundSoundChanged: (sound: MeditationBackgroundSound | undefined) => void;
  readonly onNothingToChooseTapped: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const languageCode = useBlocSelector(appLanguageBlocKey, (s) => s.locale.languageCode);
  // The leading undefined shifts the sounds by one: the first sound sits at position 1.
  const entries: readonly (MeditationBackgroundSound | undefined)[] = [undefined, ...props.backgroundSounds];
  const selected = props.selectedBackgroundSound;
  // Compares by code, so an equal sound from a reloaded list still matches. With three sounds and
  // the second selected this gives 2; a code no longer offered gives -1, which is raised to 0, the
  // silent entry.
  const index =
    selected === undefined
      ? 0
      : Math.max(
          0,
          entries.findIndex((e) => e?.code === selected.code),
        );
  const hasChoice = entries.length > 1;
  return (
    <ZephiDropdown<number>
      variant="stadium"
      label={l10n.journal_meditation_exercise_download_background_sounds_list}
      value={index}
      menuRadius={16}
      menuMaxHeight="50vh"
      items={entries.map((entry, i) => ({
        value: i,
        label: entry === undefined ? l10n.meditation_background_sound_none_title : entry.title(languageCode),
      }))}
      onTap={hasChoice ? undefined : props.onNothingToChooseTapped}
      onChanged={(i) => {
        // Position 0 yields undefined, which tells the caller to play no sound.
        if (hasChoice) props.onBackgroundSoundChanged(entries[i]);
      }}
    />
  );
}
