import { CloseIcon } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import './list_close_button.css';

/** The cross at the end of a list row that removes the row's item. */
export function ListCloseButton(props: { readonly label: string; readonly onPress: () => void }): ReactNode {
  return (
    <Button className="qx-list-close-button" aria-label={props.label} onPress={props.onPress}>
      <CloseIcon size={24} color="#1d242e" />
    </Button>
  );
}
