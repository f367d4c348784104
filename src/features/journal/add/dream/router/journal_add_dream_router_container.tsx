/*
 * Puts the dream flow on screen: a full-screen page wraps a container that creates the bloc from
 * the opener, the entry type and the repositories the shared frame hands over. The frame is given
 * functions that read what to show from the state: the flow itself, the page of a step and the
 * pages lying over the steps. Until the state is initialized, there is neither a flow nor an
 * overlay.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { EmotionsPickerPage } from '#common/ui/components/pickers/emotions_picker/index.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../frame/index.ts';
import { journalAddStepPage } from '../../step_pages/index.ts';
import { JournalAddDreamBloc, type JournalAddDreamBlocDelegateProtocol } from '../bloc/journal_add_dream_bloc.ts';
import { journalAddDreamBlocKey } from '../bloc/journal_add_dream_bloc_key.ts';
import type { JournalAddDreamState } from '../bloc/journal_add_dream_state.ts';

export const journalAddDreamRouterRouteName = '/journal-add-dream-router';

export interface JournalAddDreamRouterContainerProps {
  /**
   * Becomes the bloc's delegate.
   */
  readonly opener: JournalAddDreamBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** Lets the opener ask before a navigation replaces the flow; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The dream flow as a full-screen dialog of its opener's navigator. */
export function JournalAddDreamRouterContainerPage(props: JournalAddDreamRouterContainerProps): Page {
  return PlatformPage({
    name: journalAddDreamRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddDreamRouterContainer {...props} />,
  });
}

export function JournalAddDreamRouterContainer(props: JournalAddDreamRouterContainerProps): ReactNode {
  return (
    <JournalAddFlowRouterContainer
      blocKey={journalAddDreamBlocKey}
      create={(repositories) =>
        new JournalAddDreamBloc({
          delegate: props.opener,
          journalEntryTypeValue: props.journalEntryTypeValue,
          ...repositories,
        })
      }
      flow={(state) => (state.kind === 'initialized' ? state.flow : undefined)}
      stepPage={journalAddStepPage}
      overlays={journalAddDreamOverlays}
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}

/**
 * Derives the overlay from the state alone: the picker shows as long as its details are in the
 * state and goes once they are cleared. The bloc acts as the picker's delegate and also supplies
 * the ids it opens with.
 */
function journalAddDreamOverlays(state: JournalAddDreamState, coordinator: JournalAddDreamBloc): Page[] {
  const picker = state.kind === 'initialized' ? state.emotionsAfterwardsPickerDetails : undefined;
  // While loading and while no picker is open, the steps show with nothing over them.
  if (picker === undefined) return [];
  return [
    EmotionsPickerPage({
      configuration: picker.journalAddEmotionsAfterwards,
      delegate: coordinator,
      selectedEmotionIds: coordinator.lastSavedEmotionsAfterwards,
      fullscreenDialog: true,
    }),
  ];
}
