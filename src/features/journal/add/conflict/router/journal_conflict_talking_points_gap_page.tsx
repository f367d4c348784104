import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { EmptyCollectionWidget } from '#common/ui/components/empty_collection_widget.tsx';
import { SingleButtonFooter } from '#common/ui/components/footers.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/header_and_footer_layout.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';

export const journalConflictTalkingPointsCoordinatorRouteName = '/journal-conflict-talking-points-coordinator';

/**
 * GAP: stands in for the talking points of the saved conflict, built apart from this flow; it
 * keeps their route, replaces every step page, and closing it leaves the flow. Replace with the
 * talking points' container page (entry id, `canEditFromDetail` true, the coordinator as delegate).
 */
export function JournalConflictTalkingPointsGapPage(props: {
  readonly journalEntryId: number;
  readonly delegate: { goBackSelected(): void };
}): Page {
  return PlatformPage({
    name: journalConflictTalkingPointsCoordinatorRouteName,
    fullscreenDialog: true,
    child: (
      <TalkingPointsGap journalEntryId={props.journalEntryId} goBackSelected={() => props.delegate.goBackSelected()} />
    ),
  });
}

function TalkingPointsGap(props: { readonly journalEntryId: number; readonly goBackSelected: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton onPressed={props.goBackSelected} /> })}
      body={HeaderAndFooterLayout.body({
        body: (
          <div data-journal-entry-id={props.journalEntryId}>
            <EmptyCollectionWidget message={l10n.main_page_placeholder_text} />
          </div>
        ),
        footer: (
          <SingleButtonFooter
            label={l10n.journal_conflict_talking_points_close_button}
            onPressed={props.goBackSelected}
          />
        ),
      })}
    />
  );
}
