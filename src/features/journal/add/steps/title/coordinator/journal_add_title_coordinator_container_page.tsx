import type { JournalEntryType, JournalEntryTypeValue, TextWithPeople } from '@qx/models_repository';
import { useMemo, useState, type ReactNode } from 'react';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import type { AppLocalizations } from '#l10n/index.ts';
import { PersonAddRouterContainerPage } from '../../person_selection/index.ts';
import { JournalAddTitleContent } from '../view/journal_add_title_content.tsx';

export const journalAddTitleCoordinatorRouteName = '/journal-add-title-coordinator';
export const journalAddTitleRouteName = '/journal-add-title';

/** The host flow of the title step: dream or memory. */
export interface JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedTitle: TextWithPeople;
  titleChanged(title: TextWithPeople): void;
}

/** The heading of the title step by entry type. */
export function journalAddTitleOf(type: JournalEntryTypeValue, l10n: AppLocalizations): string {
  switch (type) {
    case 'checkIn':
    case 'moment':
      return l10n.journal_add_title_moment_title;
    case 'memory':
      return l10n.journal_add_title_memory_title;
    case 'dream':
      return l10n.journal_add_title_dream_title;
    default:
      return '';
  }
}

/** The title step with person add over it, as the first page of its host; shown without animation. */
export function JournalAddTitleCoordinatorContainerPage<FlowStep>(props: {
  readonly delegate: JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return PlatformPage({
    name: journalAddTitleCoordinatorRouteName,
    animate: false,
    child: <JournalAddTitleCoordinatorRouterContainer {...props} />,
  });
}

/** `title()` or `addPerson(name)`: back from person add returns to the title, back from the title to the host. */
function JournalAddTitleCoordinatorRouterContainer<FlowStep>(props: {
  readonly delegate: JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  const { delegate, flowStep } = props;
  const [addPersonName, setAddPersonName] = useState<string | undefined>(undefined);
  // the title page keeps its identity under person add, so that what was typed stays
  const titlePage = useMemo(
    () =>
      PlatformPage({
        name: journalAddTitleRouteName,
        animate: false,
        child: <JournalAddTitleContent delegate={delegate} flowStep={flowStep} onAddPerson={setAddPersonName} />,
      }),
    [delegate, flowStep],
  );
  const pages =
    addPersonName === undefined
      ? [titlePage]
      : [
          titlePage,
          PersonAddRouterContainerPage({
            delegate: { goBackSelected: () => setAddPersonName(undefined) },
            initialName: addPersonName,
          }),
        ];
  return (
    <Navigator
      pages={pages}
      onDidRemovePage={() => {
        if (addPersonName !== undefined) setAddPersonName(undefined);
        else delegate.goBackSelected();
      }}
    />
  );
}
