import { useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiDialogCloseButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmotionsPickerBaseEvent } from '../bloc/emotions_picker_base_event.ts';
import { emotionsPickerBaseBlocKey } from '../bloc/emotions_picker_base_bloc_key.ts';
import { maybeAdd } from '@qx/platform/bloc';
import { useBloc } from '@qx/platform/bloc/react';
import { EmotionSpecialRelationButton } from './emotion_special_relation_button.tsx';

/** Every suggestion at once; choosing one selects it and leaves the dialog open. */
export function EmotionsPickerSpecialRelationsDialog(props: { readonly onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(emotionsPickerBaseBlocKey);
  const state = useBlocSelector(emotionsPickerBaseBlocKey, (s) => s);
  return (
    <div className="qx-emotions-dialog" data-inset="suggestions">
      <div className="qx-emotions-dialog-close">
        <ZephiDialogCloseButton onPressed={props.onClose} padding={{ top: 12, right: 12, bottom: 0, left: 12 }} />
      </div>
      <div className="qx-emotions-dialog-body">
        {state.kind === 'input' &&
          (state.specialRelationsEmotionIds.size > 0 ? (
            <ul className="qx-emotions-dialog-flow" aria-label={l10n.emotions_picker_special_relations_button_label}>
              {[...state.specialRelationsEmotionIds].flatMap((id) => {
                const emotion = state.emotionIdToEmotionMap.get(id);
                return emotion === undefined
                  ? []
                  : [
                      <li key={id}>
                        <EmotionSpecialRelationButton
                          emotion={emotion}
                          onTap={() =>
                            maybeAdd(bloc, EmotionsPickerBaseEvent.emotionTapped({ emotionId: id, fromSearch: false }))
                          }
                        />
                      </li>,
                    ];
              })}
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
