/*
 * Renders a close button that shows just an icon, so the label passed in supplies its accessible
 * name.
 */
import { CloseIcon } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import './guard_list.css';

export function ListCloseButton(props: { readonly label: string; readonly onPress: () => void }): ReactNode {
  return (
    <Button className="qx-list-close-button" aria-label={props.label} onPress={props.onPress}>
      <CloseIcon size={24} color="#1d242e" />
    </Button>
  );
}
