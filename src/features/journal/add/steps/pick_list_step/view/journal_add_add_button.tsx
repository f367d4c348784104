import { AddIcon, ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import './journal_add_add_button.css';

/** The app bar's filled add button of the steps that write something new on the spot. */
export function JournalAddAddButton(props: { readonly label: string; readonly onPressed: () => void }): ReactNode {
  return (
    <div className="qx-journal-add-add-button">
      {ZephiRoundedButton.filled({
        label: props.label,
        onPressed: props.onPressed,
        fillColor: 0xfff3b993,
        // dark text: white on this fill is below the contrast a label needs
        titleColor: 0xff1d242e,
        useIntrinsicWidth: true,
        leading: <AddIcon size={16} color="#1d242e" />,
        contentPadding: { top: 6, bottom: 6, left: 12, right: 12 },
      })}
    </div>
  );
}
