import { frameCloseAttribute } from '@qx/zephi_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiscardChangesConfirmationOnPop } from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { CloseAndSaveScaffold } from '#common/ui/components/layout/close_and_save_scaffold.tsx';
import { useRoute } from '#common/ui/page/route_context.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { journalEditDiscardTexts } from './journal_edit_discard_texts.ts';

/**
 * The frame of a section editor over the edit page. Close and Escape leave through the page's pop,
 * which asks "Discard changes?" while the editor's own `hasChanges` says so, as a reload does; the
 * page frame opens the question over what the person last worked in, which takes the focus back on
 * Cancel. Save first lets go of the focused field so its last change lands.
 */
export function JournalEditEditorScaffold(props: {
  readonly post: (event: { readonly kind: 'saveSelected' }) => void;
  readonly hasChanges: () => boolean;
  readonly body: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { post } = props;
  const frame = useRef<HTMLDivElement>(null);
  // a key pressed while the focus fell to the page's body is still meant for the editor on top
  const isCurrent = useRoute()?.isCurrent ?? true;
  useEffect(() => {
    if (!isCurrent) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (document.activeElement !== null && document.activeElement !== document.body) return;
      event.preventDefault();
      frame.current?.querySelector<HTMLElement>(`[${frameCloseAttribute}]`)?.click();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [isCurrent]);
  return (
    <DiscardChangesConfirmationOnPop hasChanges={props.hasChanges} texts={journalEditDiscardTexts(l10n)}>
      <div ref={frame} className="qx-journal-edit-editor">
        <CloseAndSaveScaffold
          saveLabel={l10n.journal_edit_specific_item_save_button}
          onSave={() => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            post({ kind: 'saveSelected' });
          }}
          body={props.body}
        />
      </div>
    </DiscardChangesConfirmationOnPop>
  );
}
