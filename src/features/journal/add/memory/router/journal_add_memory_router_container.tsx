/*
 * Opens the memory flow as a full-screen page and tells the shared frame how to run it. The page
 * function wraps the container, which gives the frame a key, a factory for the bloc, a way to find
 * the flow in its state and the shared step pages. The factory joins the opener's props with the
 * repositories the frame supplies, and the opener becomes the bloc's delegate.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../frame/index.ts';
import { journalAddStepPage } from '../../step_pages/index.ts';
import { JournalAddMemoryBloc, type JournalAddMemoryBlocDelegateProtocol } from '../bloc/journal_add_memory_bloc.ts';
import { journalAddMemoryBlocKey } from '../bloc/journal_add_memory_bloc_key.ts';

/**
 * The declared memory flow has the same string as its routeName; changing one alone makes them
 * differ.
 */
export const journalAddMemoryRouterRouteName = '/journal-add-memory-router';

export interface JournalAddMemoryRouterContainerProps {
  readonly opener: JournalAddMemoryBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /**
   * May be left out: the undefined is passed on and the bloc replaces it with an empty set.
   */
  readonly preselectEmotionIds?: ReadonlySet<number>;
  /** Lets the opener ask before a navigation replaces the flow; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The memory flow as a full-screen dialog of its opener's navigator. */
export function JournalAddMemoryRouterContainerPage(props: JournalAddMemoryRouterContainerProps): Page {
  return PlatformPage({
    name: journalAddMemoryRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddMemoryRouterContainer {...props} />,
  });
}

export function JournalAddMemoryRouterContainer(props: JournalAddMemoryRouterContainerProps): ReactNode {
  // The flow selector gives undefined while the bloc is loading, because only the initialized
  // state has steps to show.
  return (
    <JournalAddFlowRouterContainer
      blocKey={journalAddMemoryBlocKey}
      create={(repositories) =>
        new JournalAddMemoryBloc({
          delegate: props.opener,
          journalEntryTypeValue: props.journalEntryTypeValue,
          preselectEmotionIds: props.preselectEmotionIds,
          ...repositories,
        })
      }
      flow={(state) => (state.kind === 'initialized' ? state.flow : undefined)}
      stepPage={journalAddStepPage}
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}
