import type { Emotion } from '@qx/models_repository';
import { useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiDialogCloseButton } from '@qx/zephi_ui';
import { useRef, type ReactNode } from 'react';
import { emotionsPickerBaseBlocKey } from '../bloc/emotions_picker_base_bloc_key.ts';
import { controlInPlace, useFocusHandedOn } from './use_focus_handed_on.ts';

/**
 * A dialog of the picker listing emotions under a Close button, a line saying so where there are
 * none. An item pressed leaves the list: the focus goes to the control now in its place, else to
 * Close, and the dialog stays open.
 */
export function EmotionsListDialog(props: {
  /** Which dialog this is, for its insets. */
  readonly inset: string;
  readonly listClassName: string;
  readonly label: string;
  readonly emptyText: string;
  /** None until the picker has read the emotions. */
  readonly emotions: readonly Emotion[] | undefined;
  /** The item of `emotion`, calling `press` when pressed. */
  readonly item: (emotion: Emotion, press: () => void) => ReactNode;
  /** Posts what pressing the emotion of `id` does. */
  readonly onPressed: (id: number) => void;
  readonly onClose: () => void;
}): ReactNode {
  const state = useBlocSelector(emotionsPickerBaseBlocKey, (s) => s);
  const dialog = useRef<HTMLDivElement>(null);
  const handFocusOn = useFocusHandedOn(state);
  const press = (id: number, place: number) => {
    handFocusOn(() => [
      controlInPlace(dialog.current?.querySelectorAll(`.${props.listClassName} button`), place),
      dialog.current?.querySelector<HTMLElement>('.qx-emotions-dialog-close button'),
    ]);
    props.onPressed(id);
  };
  const { emotions } = props;
  return (
    <div ref={dialog} className="qx-emotions-dialog" data-inset={props.inset}>
      <div className="qx-emotions-dialog-close">
        <ZephiDialogCloseButton onPressed={props.onClose} padding={{ top: 12, right: 12, bottom: 0, left: 12 }} />
      </div>
      <div className="qx-emotions-dialog-body">
        {emotions !== undefined &&
          (emotions.length > 0 ? (
            <ul className={props.listClassName} aria-label={props.label}>
              {emotions.map((emotion, place) => (
                <li key={emotion.id}>{props.item(emotion, () => press(emotion.id, place))}</li>
              ))}
            </ul>
          ) : (
            <p className="qx-emotions-dialog-empty zephi-m-title-medium" role="status">
              {props.emptyText}
            </p>
          ))}
      </div>
    </div>
  );
}
