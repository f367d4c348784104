import type { ReactNode } from 'react';
import { CloseAndSaveScaffold } from '#common/ui/components/layout/close_and_save_scaffold.tsx';
import { useAppLocalizations } from '#l10n/index.ts';

/** The frame of a section editor over the edit page; Save first lets go of the focused field so its last change lands. */
export function JournalEditEditorScaffold(props: {
  readonly post: (event: { readonly kind: 'cancelSelected' | 'saveSelected' }) => void;
  readonly body: ReactNode;
  /** What Close does instead of posting `cancelSelected` (a pop that asks first). */
  readonly onClose?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { post } = props;
  return (
    <CloseAndSaveScaffold
      saveLabel={l10n.journal_edit_specific_item_save_button}
      onClose={props.onClose ?? (() => post({ kind: 'cancelSelected' }))}
      onSave={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        post({ kind: 'saveSelected' });
      }}
      body={props.body}
    />
  );
}
