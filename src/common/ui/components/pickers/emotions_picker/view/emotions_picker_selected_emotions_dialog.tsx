import { maybeAdd } from '@qx/platform/bloc';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { getEmotionsWithIds } from '@qx/models_repository';
import { ZephiDialogCloseButton } from '@qx/zephi_ui';
import { useMemo, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { EmotionChip } from '../../../emotions/emotion_chip.tsx';
import { EmotionsPickerBaseEvent } from '../bloc/emotions_picker_base_event.ts';
import { emotionsPickerBaseBlocKey } from '../bloc/emotions_picker_base_bloc_key.ts';
import { controlInPlace, useFocusHandedOn } from './use_focus_handed_on.ts';

/** The selected emotions as chips; deleting one deselects it and leaves the dialog open. */
export function SelectedEmotionsDialog(props: { readonly onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(emotionsPickerBaseBlocKey);
  const state = useBlocSelector(emotionsPickerBaseBlocKey, (s) => s);
  const hierarchy = state.kind === 'input' ? state.emotionHierarchy : undefined;
  const colors = useMemo(() => (hierarchy === undefined ? undefined : new EmotionColorUtil(hierarchy)), [hierarchy]);
  const emotions =
    state.kind === 'input' ? [...getEmotionsWithIds(state.emotionIdToEmotionMap, state.selectedEmotionIds)] : [];
  const dialog = useRef<HTMLDivElement>(null);
  // a chip deleted leaves: the focus goes to the delete button now in its place, else to the close button
  const handFocusOn = useFocusHandedOn(state);
  const remove = (id: number, place: number) => {
    handFocusOn(() => [
      controlInPlace(dialog.current?.querySelectorAll('.qx-emotions-dialog-chips button'), place),
      dialog.current?.querySelector<HTMLElement>('.qx-emotions-dialog-close button'),
    ]);
    maybeAdd(bloc, EmotionsPickerBaseEvent.deleteEmotionSelected({ emotionId: id }));
  };
  return (
    <div ref={dialog} className="qx-emotions-dialog" data-inset="selected">
      <div className="qx-emotions-dialog-close">
        <ZephiDialogCloseButton onPressed={props.onClose} padding={{ top: 12, right: 12, bottom: 0, left: 12 }} />
      </div>
      <div className="qx-emotions-dialog-body">
        {state.kind === 'input' &&
          colors !== undefined &&
          (emotions.length > 0 ? (
            <ul className="qx-emotions-dialog-chips" aria-label={l10n.emotions_picker_selected_emotions_button_label}>
              {emotions.map((emotion, place) => (
                <li key={emotion.id}>
                  <EmotionChip emotion={emotion} emotionColorUtil={colors} onDelete={() => remove(emotion.id, place)} />
                </li>
              ))}
            </ul>
          ) : (
            <p className="qx-emotions-dialog-empty zephi-m-title-medium" role="status">
              {l10n.emotions_picker_selected_emotions_empty_label}
            </p>
          ))}
      </div>
    </div>
  );
}
