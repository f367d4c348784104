import { ZephiAppBar, ZephiDeleteButton, ZephiEditButton, ZephiScaffold, useIsMounted } from '@qx/zephi_ui';
import type { UserDataRepository } from '@qx/user_data_repository';
import { BlocProvider, useRepository, type BlocKey } from '@qx/platform/bloc/react';
import type { StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import type { ReactNode } from 'react';
import {
  useDeleteConfirmation,
  type DeleteConfirmationTexts,
} from '#common/ui/components/dialogs/delete_confirmation.ts';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useFailureAlert } from '../common/use_failure_alert.tsx';

type Shown<State> = Extract<State, { readonly kind: 'display'; readonly isDeleting: boolean }>;

/**
 * A watched record's page: a spinner while it loads and while it is deleted, the read's failure
 * with Try again, and the record with Edit and Delete once shown, named by what they act on. A
 * failed delete is said in an alert; `other` draws any further state of the page's own.
 */
export function WatchedDetailScaffold<State extends { readonly kind: string }>(props: {
  readonly state: State;
  readonly leading: ReactNode;
  /** Whether the shown record offers Edit and Delete. */
  readonly hasActions: (shown: Shown<State>) => boolean;
  readonly editLabel: string;
  readonly deleteLabel: string;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly failureText: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly deleteFailedText: string;
  readonly deleteFailedDismissLabel: string;
  readonly onDeleteFailedDismissed: () => void;
  readonly children: (shown: Shown<State>) => ReactNode;
  readonly other?: (state: State) => ReactNode;
}): ReactNode {
  const { state } = props;
  const display = state.kind === 'display' ? (state as Shown<State> & { readonly hasDeleteError: boolean }) : undefined;
  useFailureAlert(
    display?.hasDeleteError === true,
    props.deleteFailedText,
    props.deleteFailedDismissLabel,
    props.onDeleteFailedDismissed,
  );
  const shown = display !== undefined && !display.isDeleting ? display : undefined;
  const body = (() => {
    switch (state.kind) {
      case 'loading':
        return <LoadingWidget centered />;
      case 'failure':
        return (
          <LoadingFailureWidget message={props.failureText} retryLabel={props.retryLabel} onRetry={props.onRetry} />
        );
      case 'display':
        return shown === undefined ? <LoadingWidget centered /> : props.children(shown);
      default:
        return props.other?.(state);
    }
  })();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: props.leading,
        actions:
          shown !== undefined && props.hasActions(shown) ? (
            <>
              <ZephiEditButton label={props.editLabel} onPressed={props.onEdit} />
              <ZephiDeleteButton label={props.deleteLabel} onPressed={props.onDelete} />
            </>
          ) : undefined,
      })}
      body={body}
    />
  );
}

/** Asks before the delete; `deleteSelected` runs only when the person chose to delete and the page is still there. */
export function useConfirmedDelete(texts: DeleteConfirmationTexts, deleteSelected: () => void): () => Promise<void> {
  const confirmDelete = useDeleteConfirmation();
  const isMounted = useIsMounted();
  return async () => {
    if ((await confirmDelete(texts)) && isMounted()) deleteSelected();
  };
}

/** A watched record's page: its bloc, made once from the user's data when the page is first drawn, over `content`. */
export function WatchedDetailPage<B extends StateStreamable<unknown> & StateStreamableSource<unknown>>(props: {
  readonly name: string;
  readonly animate?: boolean;
  readonly blocKey: BlocKey<B>;
  readonly create: (repository: UserDataRepository) => B;
  readonly content: ReactNode;
}): Page {
  return PlatformPage({
    name: props.name,
    animate: props.animate ?? true,
    child: <WatchedDetailProvider blocKey={props.blocKey} create={props.create} content={props.content} />,
  });
}

function WatchedDetailProvider<B extends StateStreamable<unknown> & StateStreamableSource<unknown>>(props: {
  readonly blocKey: BlocKey<B>;
  readonly create: (repository: UserDataRepository) => B;
  readonly content: ReactNode;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider blocKey={props.blocKey} create={() => props.create(repository)}>
      {props.content}
    </BlocProvider>
  );
}
