/*
 * Holds the edit page's sections for anxieties and for a conflict: the person, the counterpart's
 * narratives, needs and guards, and the next conversation starter. They share one pattern: ids are
 * read from the edit, resolved against lookup data of the input state, and drawn in a section
 * frame whose actions post events to the bloc. Until the lookup data is there a section draws
 * nothing. No section changes the edit itself, so what the user sees follows from the state that
 * comes back.
 */
import type { Narrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { OtherPersonNarrativeListItemDelete } from '#common/ui/components/other_person_narrative_list_item/other_person_narrative_list_item.tsx';
import { PersonListItemDelete } from '#common/ui/components/person_list/view/person_list_item.tsx';
import { SubneedChip } from '#common/ui/components/needs_circle/subneed_chip.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';
import { JournalEditGuardsSection } from './journal_edit_selection_sections.tsx';

/**
 * Display order of the subneed types, by position in this array. A type not listed here would get
 * -1 from `indexOf` and sort before the others.
 */
const subneedTypeOrder = ['socialConnectionAndAttachment', 'control', 'recognition', 'competenceAndSelfEfficacy'];

/** One anxiety or narrative: its title, where it comes from, what speaks against it, what lies under it. */
function AnxietyCard(props: {
  readonly title: string;
  /**
   * Pass '' when there is none: the block and its label are then left out, as with
   * `reasonsAgainst`.
   */
  readonly origin: string;
  readonly reasonsAgainst: string;
  /**
   * Already resolved narratives, not ids; an empty array leaves out the whole block.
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
 * Shows anxieties and narratives in two frames with the same card. An anxiety's own narratives are
 * nested in its card, while the entry's narratives each get a card with nothing nested.
 */
export function JournalEditAnxietiesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const anxieties = useJournalEditSelector((s) => [...s.journalEntryComprehensiveEdit.transitoryAnxieties]);
  const narrativeIds = useJournalEditSelector((s) => [...s.journalEntryComprehensiveEdit.narrativeIds]);
  // Serves both lists: it resolves the ids inside each anxiety as well as those of the entry.
  const map = useJournalEditSelector((s) => inputOf(s)?.narrativeIdToNarrativeMap);
  // Comes after the hooks because React needs the same hooks on every render; the sections below
  // keep this order too.
  if (map === undefined) return null;
  // Both frames open the same editor, so the event does not say which list was clicked.
  const edit = () => post(Event.editAnxietiesSelected());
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

/**
 * Shows the chosen person with a delete action, or just the header and the edit action when nobody
 * is chosen.
 */
export function JournalEditConflictPersonSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const personId = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.conflictPersonId);
  const people = useJournalEditSelector((s) => inputOf(s)?.people);
  // Undefined people means that the input is not there, which draws nothing. An empty list is
  // different: the frame still appears, so a person can be picked.
  if (people === undefined) return null;
  // Gives undefined both when no person is set and when the id is not among the people; in either
  // case the frame stays empty but editable.
  const person = people.find((p) => p.id === personId);
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_conflict_person_section_header}
      onEdit={() => post(Event.editConflictPersonSelected())}
    >
      {person !== undefined && (
        <PersonListItemDelete person={person} onDelete={() => post(Event.deleteConflictPersonSelected())} />
      )}
    </JournalEditSectionFrame>
  );
}

/** The counterpart's narratives, frustrated needs and guards, only while the conflict has a person. */
export function JournalEditCounterpartBlock(): ReactNode {
  // Selecting the finished boolean rather than the id keeps the block independent of which person
  // is chosen: replacing one person by another leaves it true.
  const shown = useJournalEditSelector(
    (s) => s.kind === 'input' && s.journalEntryComprehensiveEdit.conflictPersonId !== undefined,
  );
  if (!shown) return null;
  return (
    <div className="qx-journal-edit-list">
      <OtherPersonNarrativesSection />
      <OtherPersonFrustratedNeedsSection />
      <JournalEditGuardsSection otherPerson />
    </div>
  );
}

/**
 * Lists the counterpart's narratives in the order of their ids in the edit. An id without an entry
 * in the map is skipped, and deleting posts the id of that one narrative.
 */
function OtherPersonNarrativesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const ids = useJournalEditSelector((s) => [...s.journalEntryComprehensiveEdit.otherPersonNarrativeIds]);
  const map = useJournalEditSelector((s) => inputOf(s)?.otherPersonNarrativeIdToOtherPersonNarrativeMap);
  // An undefined map hides the section, while an empty map would still show the frame with its
  // edit action.
  if (map === undefined) return null;
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_conflict_other_person_narratives_section_header}
      onEdit={() => post(Event.editOtherPersonNarrativesSelected())}
    >
      {ids
        .flatMap((id) => map.get(id) ?? [])
        .map((n) => (
          <OtherPersonNarrativeListItemDelete
            key={n.id}
            otherPersonNarrative={n}
            onDelete={() => post(Event.deleteOtherPersonNarrativeSelected({ otherPersonNarrativeId: n.id }))}
          />
        ))}
    </JournalEditSectionFrame>
  );
}

/**
 * Draws the chosen subneeds as chips without a delete action; changes go through the edit action
 * of the frame.
 */
function OtherPersonFrustratedNeedsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const ids = useJournalEditSelector((s) => [...s.journalEntryComprehensiveEdit.otherPersonFrustratedSubneedIds]);
  const subneeds = useJournalEditSelector((s) => inputOf(s)?.subneeds);
  if (subneeds === undefined) return null;
  // Starts from all subneeds and keeps the chosen ones, so the order of the ids plays no part.
  // `filter` returns a new array, so the in-place `sort` does not reorder the one in the state.
  // For 'control' and 'recognition' the comparison gives 1 - 2 = -1, which puts 'control' first;
  // subneeds of equal type keep their order from the full list.
  const chosen = subneeds
    .filter((s) => ids.includes(s.id))
    .sort((a, b) => subneedTypeOrder.indexOf(a.type) - subneedTypeOrder.indexOf(b.type));
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_conflict_other_person_frustrated_needs_section_header}
      onEdit={() => post(Event.editOtherPersonFrustratedNeedsSelected())}
    >
      {chosen.length > 0 && (
        <div className="qx-journal-edit-chips">
          {chosen.map((s) => (
            <SubneedChip key={s.id} subneed={s} />
          ))}
        </div>
      )}
    </JournalEditSectionFrame>
  );
}

/**
 * Shows the stored text under its header. With an empty text the paragraph is left out, and the
 * frame stays so that a text can be added through its edit action.
 */
export function JournalEditNextConversationStarterSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // The text is read from the edit, without going through `inputOf`, so it cannot tell whether the
  // state is an input; the kind has to be checked on its own.
  const isInput = useJournalEditSelector((s) => s.kind === 'input');
  const text = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.nextConversationStarter);
  if (!isInput) return null;
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_conflict_next_conversation_starter_section_header}
      onEdit={() => post(Event.editNextConversationStarterSelected())}
    >
      {text !== '' && <p className="qx-journal-edit-text zephi-m-title-medium qx-selectable">{text}</p>}
    </JournalEditSectionFrame>
  );
}
