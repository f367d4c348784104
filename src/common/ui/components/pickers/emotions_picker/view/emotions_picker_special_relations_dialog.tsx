/*
 * Feeds a shared list dialog with the emotions the picker's bloc currently suggests, and sends
 * each press back to that bloc as a tap that did not come from search. The ids are resolved
 * through the state's own emotion map, in the order the state gives them.
 */
import { maybeAdd } from '@qx/platform/bloc';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmotionsPickerBaseEvent } from '../bloc/emotions_picker_base_event.ts';
import { emotionsPickerBaseBlocKey } from '../bloc/emotions_picker_base_bloc_key.ts';
import { EmotionSpecialRelationButton } from './emotion_special_relation_button.tsx';
import { EmotionsListDialog } from './emotions_list_dialog.tsx';

/** Every suggestion at once; choosing one selects it and leaves the dialog open. */
export function EmotionsPickerSpecialRelationsDialog(props: { readonly onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(emotionsPickerBaseBlocKey);
  // The selector returns the whole state, so a new state redraws the dialog. An id with no entry
  // in the map becomes an empty array and drops out, and a state other than 'input' passes
  // undefined rather than an empty list.
  const state = useBlocSelector(emotionsPickerBaseBlocKey, (s) => s);
  return (
    <EmotionsListDialog
      inset="suggestions"
      listClassName="qx-emotions-dialog-flow"
      label={l10n.emotions_picker_special_relations_button_label}
      emptyText={l10n.emotions_picker_special_relations_empty_label}
      emotions={
        state.kind === 'input'
          ? [...state.specialRelationsEmotionIds].flatMap((id) => state.emotionIdToEmotionMap.get(id) ?? [])
          : undefined
      }
      item={(emotion, press) => <EmotionSpecialRelationButton emotion={emotion} onTap={press} />}
      onPressed={(id) => maybeAdd(bloc, EmotionsPickerBaseEvent.emotionTapped({ emotionId: id, fromSearch: false }))}
      onClose={props.onClose}
    />
  );
}
