import { ZephiCircleCloseButton, ZephiDragHandle } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import './journal_type_picker_sheet.css';

/**
 * The content of a type picker's sheet: a header pinned above the scrolling list, with the drag
 * handle, the title and the close button. The sheet's frame is the modal dialog its title names.
 */
export function JournalTypePickerSheet(props: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section className="qx-type-picker-sheet">
      <header className="qx-type-picker-sheet-header">
        <ZephiDragHandle />
        <div className="qx-type-picker-sheet-title-row">
          <h2 className="zephi-text-title2-medium qx-type-picker-sheet-title">{props.title}</h2>
          <ZephiCircleCloseButton diameter={32} onPressed={props.onClose} />
        </div>
      </header>
      <div className="qx-type-picker-sheet-body">{props.children}</div>
    </section>
  );
}
