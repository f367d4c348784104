import { ZephiAppBar, ZephiCloseButton, ZephiDeleteButton, ZephiEditButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';

/**
 * A stored record's page: Close pops it, Edit and Delete act on the record shown in `body`, each
 * named by what it acts on ("Edit habit", "Delete habit").
 */
export function CloseEditAndDeleteScaffold(props: {
  readonly editLabel: string;
  readonly deleteLabel: string;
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
            <ZephiEditButton label={props.editLabel} onPressed={props.onEdit} />
            <ZephiDeleteButton label={props.deleteLabel} onPressed={props.onDelete} />
          </>
        ),
      })}
      body={props.body}
    />
  );
}
