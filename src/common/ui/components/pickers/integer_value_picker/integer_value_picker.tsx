import { useDialogHost, useIsMounted } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '../../text/ui_text.ts';
import { countRange, type ValueRange } from '@qx/models_repository';
import { openOnDigit } from '../custom_picker/opening_key.ts';
import { IntegerValueDialog, integerLimitText } from './integer_value_dialog.tsx';

/**
 * A tappable box with a whole number; the number is typed in a dialog, which a digit typed on the
 * box opens with that digit. Shows what was typed last, and `initialValue` again whenever that
 * changes, the box staying the same control (the focus stays on it).
 */
export function IntegerValuePicker(props: {
  readonly initialValue: number;
  readonly onChanged: (value: number) => void;
  readonly label: string;
  /** What the dialog takes; any count when not given. */
  readonly range?: ValueRange;
}): ReactNode {
  const range = props.range ?? countRange;
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const [value, setValue] = useState(props.initialValue);
  const [given, setGiven] = useState(props.initialValue);
  if (given !== props.initialValue) {
    setGiven(props.initialValue);
    setValue(props.initialValue);
  }
  const showValueInputDialog = async (typed?: string) => {
    const result = await IntegerValueDialog.show(
      host,
      value,
      {
        saveLabel: uiText(l10n, 'integer_value_dialog_save_button'),
        fieldLabel: props.label,
        limitText: integerLimitText(l10n, range),
      },
      l10n.formattingLocale,
      range,
      typed,
    );
    if (result === undefined || !isMounted()) return;
    setValue(result);
    props.onChanged(result);
  };
  return (
    <div style={{ display: 'flex' }}>
      <Button
        className="qx-value-box zephi-text-title1"
        style={{ background: '#eef2ff' }}
        aria-label={`${props.label}: ${value}`}
        onPress={() => void showValueInputDialog()}
        onKeyDown={(event) => {
          if (!openOnDigit(({ key }) => void showValueInputDialog(key))(event)) event.continuePropagation();
        }}
      >
        {value}
      </Button>
    </div>
  );
}
