import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { AppBarActionButton } from '../buttons/app_bar_action_button.tsx';

/**
 * A page that changes one thing: Close leaves it as it was (without `onClose` the button pops the
 * page), Save keeps it; there is no Save while `onSave` is absent.
 */
export function CloseAndSaveScaffold(props: {
  readonly saveLabel: string;
  readonly onClose?: () => void;
  readonly onSave?: () => void;
  readonly body: ReactNode;
}): ReactNode {
  const { onSave } = props;
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton onPressed={props.onClose} />,
        actions: onSave === undefined ? undefined : <AppBarActionButton label={props.saveLabel} onPressed={onSave} />,
      })}
      body={props.body}
    />
  );
}
