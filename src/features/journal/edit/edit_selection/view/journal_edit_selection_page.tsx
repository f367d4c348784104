import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalEditSelectionBloc } from '../bloc/journal_edit_selection_bloc.ts';
import { journalEditSelectionBlocKey } from '../bloc/journal_edit_selection_bloc_key.ts';
import { JournalEditEditorScaffold } from '../../view/journal_edit_editor_scaffold.tsx';
import '../../view/journal_edit_page.css';

export interface JournalEditSelectionPageProps<V> {
  /** The route name, which is also the page's key. */
  readonly name: string;
  readonly value: V;
  readonly onSave: (value: V) => void;
  readonly onCancel: () => void;
  /** The editor's control, drawn from the working value on every change. */
  readonly body: (value: V, onChanged: (value: V) => void) => ReactNode;
  /** The control is a scroll view of its own, laid out without the editor's column. */
  readonly bodyScrolls?: boolean;
}

/** A section editor over the edit page: close, Save and one control. */
export function JournalEditSelectionPage<V>(props: JournalEditSelectionPageProps<V>): Page {
  return PlatformPage({
    name: props.name,
    fullscreenDialog: true,
    child: <JournalEditSelectionWidget {...props} />,
  });
}

export function JournalEditSelectionWidget<V>(props: JournalEditSelectionPageProps<V>): ReactNode {
  return (
    <BlocProvider
      blocKey={journalEditSelectionBlocKey}
      create={() => new JournalEditSelectionBloc<V>(props) as JournalEditSelectionBloc<unknown>}
    >
      <JournalEditSelectionContent
        body={props.body as JournalEditSelectionPageProps<unknown>['body']}
        bodyScrolls={props.bodyScrolls === true}
      />
    </BlocProvider>
  );
}

function JournalEditSelectionContent(props: {
  readonly body: JournalEditSelectionPageProps<unknown>['body'];
  readonly bodyScrolls: boolean;
}): ReactNode {
  const bloc = useBloc(journalEditSelectionBlocKey);
  const value = useBlocSelector(journalEditSelectionBlocKey, (s) => s.value);
  const control = props.body(value, (next) => bloc.changed(next));
  return (
    <JournalEditEditorScaffold
      post={(event) => bloc.post(event)}
      hasChanges={() => bloc.hasChanges}
      body={
        props.bodyScrolls ? (
          control
        ) : (
          <div
            className="qx-journal-edit-selection-editor"
            // a tap that no control takes closes the keyboard
            onPointerDown={(event) => {
              if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
                document.activeElement.blur();
              }
            }}
          >
            {control}
          </div>
        )
      }
    />
  );
}
