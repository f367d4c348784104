/*
 * Draws two framed lists of read-only cards, one for the entry's transitory anxieties and one for
 * its narratives. The edit holds narratives only as ids, so they are looked up in a map from the
 * input state before a card can show them. Editing either list posts the same event.
 */
import type { Narrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

/** One anxiety or narrative: its title, where it comes from, what speaks against it, what lies under it. */
function AnxietyCard(props: {
  readonly title: string;
  /**
   * An empty string hides this block together with its label; the same goes for `reasonsAgainst`.
   */
  readonly origin: string;
  readonly reasonsAgainst: string;
  /**
   * An empty array leaves out the label and the list.
   */
  readonly narratives: readonly Narrative[];
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <article className="qx-journal-edit-anxiety-card">
      <p className="zephi-m-title-medium qx-journal-edit-anxiety-title">{props.title}</p>
      {props.origin !== '' && (
        <>
          <p className="zephi-m-label-large">{l10n.journal_detail_anxiety_origin_section_header}</p>
          <p className="zephi-m-body-medium">{props.origin}</p>
        </>
      )}
      {props.reasonsAgainst !== '' && (
        <>
          <p className="zephi-m-label-large">{l10n.journal_detail_anxiety_reasons_against_section_header}</p>
          <p className="zephi-m-body-medium">{props.reasonsAgainst}</p>
        </>
      )}
      {props.narratives.length > 0 && (
        <>
          <p className="zephi-m-label-large">{l10n.journal_detail_anxiety_narratives_section_header}</p>
          <ul>
            {props.narratives.map((n) => (
              <li key={n.id} className="zephi-m-body-medium">
                {n.title}
              </li>
            ))}
          </ul>
        </>
      )}
    </article>
  );
}

/**
 * The early return stands after the hooks, since React needs the same hooks to run on every
 * render.
 */
export function JournalEditAnxietiesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Spread into an array so that it can be mapped to cards below.
  const anxieties = useJournalEditSelector((s) => [...s.journalEntryComprehensiveEdit.transitoryAnxieties]);
  const narrativeIds = useJournalEditSelector((s) => [...s.journalEntryComprehensiveEdit.narrativeIds]);
  const map = useJournalEditSelector((s) => inputOf(s)?.narrativeIdToNarrativeMap);
  // Without the map no id can be resolved, so neither frame is drawn, not even the one for the
  // anxieties. Further down, an id that the map lacks becomes an empty array, which `flatMap`
  // drops: with ids 1, 2, 3 and no entry for 2, two cards appear.
  if (map === undefined) return null;
  // Shared by both frames, so there is one editor for anxieties and narratives together.
  const edit = () => post(Event.editAnxietiesSelected());
  // Narrative cards get an empty `narratives` array because they are the narratives themselves,
  // and their missing origin or reasons become '' so that the card hides those blocks.
  return (
    <div className="qx-journal-edit-list">
      <JournalEditSectionFrame title={l10n.journal_edit_anxieties_transitory_section_header} onEdit={edit}>
        {anxieties.map((a) => (
          <AnxietyCard
            key={a.id}
            title={a.description.text}
            origin={a.origin}
            reasonsAgainst={a.reasonsAgainst}
            narratives={[...a.narrativeIds].flatMap((id) => map.get(id) ?? [])}
          />
        ))}
      </JournalEditSectionFrame>
      <JournalEditSectionFrame title={l10n.journal_edit_anxieties_narrative_section_header} onEdit={edit}>
        {narrativeIds
          .flatMap((id) => map.get(id) ?? [])
          .map((n) => (
            <AnxietyCard
              key={n.id}
              title={n.title}
              origin={n.origin ?? ''}
              reasonsAgainst={n.reasonsAgainst ?? ''}
              narratives={[]}
            />
          ))}
      </JournalEditSectionFrame>
    </div>
  );
}
