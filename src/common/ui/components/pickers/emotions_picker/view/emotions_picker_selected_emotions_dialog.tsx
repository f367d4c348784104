/*
 * Lists the picker's selected emotions in a dialog, read from the bloc that the picker shares
 * rather than from props. Deleting a chip sends an event to that bloc, and the new state comes
 * back through the selector and redraws the list without it. The dialog has emotions to show only
 * while the state is of kind 'input'.
 */
import { maybeAdd } from '@qx/platform/bloc';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { getEmotionsWithIds } from '@qx/models_repository';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { EmotionChip } from '../../../emotions/emotion_chip.tsx';
import { EmotionsPickerBaseEvent } from '../bloc/emotions_picker_base_event.ts';
import { emotionsPickerBaseBlocKey } from '../bloc/emotions_picker_base_bloc_key.ts';
import { EmotionsListDialog } from './emotions_list_dialog.tsx';

/** The selected emotions as chips; deleting one deselects it and leaves the dialog open. */
export function SelectedEmotionsDialog(props: { readonly onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(emotionsPickerBaseBlocKey);
  // The selector returns the whole state, so every new state renders the dialog again.
  const state = useBlocSelector(emotionsPickerBaseBlocKey, (s) => s);
  const hierarchy = state.kind === 'input' ? state.emotionHierarchy : undefined;
  // The colours depend on the hierarchy alone, so a deletion that keeps the same hierarchy object
  // reuses them. While they are undefined the emotions passed below are too, which is what the
  // colors! in the chip relies on.
  const colors = useMemo(() => (hierarchy === undefined ? undefined : new EmotionColorUtil(hierarchy)), [hierarchy]);
  return (
    <EmotionsListDialog
      inset="selected"
      listClassName="qx-emotions-dialog-chips"
      label={l10n.emotions_picker_selected_emotions_button_label}
      emptyText={l10n.emotions_picker_selected_emotions_empty_label}
      emotions={
        state.kind === 'input' && colors !== undefined
          ? [...getEmotionsWithIds(state.emotionIdToEmotionMap, state.selectedEmotionIds)]
          : undefined
      }
      item={(emotion, press) => <EmotionChip emotion={emotion} emotionColorUtil={colors!} onDelete={press} />}
      onPressed={(id) => maybeAdd(bloc, EmotionsPickerBaseEvent.deleteEmotionSelected({ emotionId: id }))}
      onClose={props.onClose}
    />
  );
}
