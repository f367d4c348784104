import { useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiDialogCloseButton } from '@qx/zephi_ui';
import { useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmotionsPickerBaseEvent } from '../bloc/emotions_picker_base_event.ts';
import { emotionsPickerBaseBlocKey } from '../bloc/emotions_picker_base_bloc_key.ts';
import { maybeAdd } from '@qx/platform/bloc';
import { useBloc } from '@qx/platform/bloc/react';
import { EmotionSpecialRelationButton } from './emotion_special_relation_button.tsx';
import { controlInPlace, useFocusHandedOn } from './use_focus_handed_on.ts';

/** Every suggestion at once; choosing one selects it and leaves the dialog open. */
export function EmotionsPickerSpecialRelationsDialog(props: { readonly onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(emotionsPickerBaseBlocKey);
  const state = useBlocSelector(emotionsPickerBaseBlocKey, (s) => s);
  const dialog = useRef<HTMLDivElement>(null);
  // a suggestion chosen leaves: the focus goes to the one now in its place, else to the close button
  const handFocusOn = useFocusHandedOn(state);
  const choose = (id: number, place: number) => {
    handFocusOn(() => [
      controlInPlace(dialog.current?.querySelectorAll('.qx-emotions-dialog-flow button'), place),
      dialog.current?.querySelector<HTMLElement>('.qx-emotions-dialog-close button'),
    ]);
    maybeAdd(bloc, EmotionsPickerBaseEvent.emotionTapped({ emotionId: id, fromSearch: false }));
  };
  return (
    <div ref={dialog} className="qx-emotions-dialog" data-inset="suggestions">
      <div className="qx-emotions-dialog-close">
        <ZephiDialogCloseButton onPressed={props.onClose} padding={{ top: 12, right: 12, bottom: 0, left: 12 }} />
      </div>
      <div className="qx-emotions-dialog-body">
        {state.kind === 'input' &&
          (state.specialRelationsEmotionIds.size > 0 ? (
            <ul className="qx-emotions-dialog-flow" aria-label={l10n.emotions_picker_special_relations_button_label}>
              {[...state.specialRelationsEmotionIds]
                .flatMap((id) => state.emotionIdToEmotionMap.get(id) ?? [])
                .map((emotion, place) => (
                  <li key={emotion.id}>
                    <EmotionSpecialRelationButton emotion={emotion} onTap={() => choose(emotion.id, place)} />
                  </li>
                ))}
            </ul>
          ) : (
            <p className="qx-emotions-dialog-empty zephi-m-title-medium" role="status">
              {l10n.emotions_picker_special_relations_empty_label}
            </p>
          ))}
      </div>
    </div>
  );
}
