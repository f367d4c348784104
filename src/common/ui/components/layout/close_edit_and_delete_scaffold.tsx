import { ZephiAppBar, ZephiCloseButton, ZephiDeleteButton, ZephiEditButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';

/** A stored record's page: Close pops it, Edit and Delete act on the record shown in `body`. */
export function CloseEditAndDeleteScaffold(props: {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly body: ReactNode;
}): ReactNode {
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton />,
        actions: (
          <>
            <ZephiEditButton onPressed={props.onEdit} />
            <ZephiDeleteButton onPressed={props.onDelete} />
          </>
        ),
      })}
      body={props.body}
    />
  );
}
