/*
 * Draws a section of short texts with tagged people, one editor per line, for four kinds of item.
 * The table holds what differs between the kinds, and one component does the rest for the kind it
 * is given. Typing and deleting build a new list and post it whole, while adding only posts a
 * request and leaves the new item to the bloc. Focus hooks are told before an add or a delete, so
 * the focus can follow the changed lines.
 */
import {
  ExperiencedHighlight,
  FocusTask,
  PotentialHighlight,
  RequestToCounterpart,
  type JournalEntryComprehensiveEdit,
  type Person,
  type TextWithPeople,
} from '@qx/models_repository';
import { useRef, type ReactNode } from 'react';
import { useAddedFieldFocus } from '#common/ui/components/editors/added_field_focus.ts';
import { useDeletedRowFocus } from '#common/ui/components/editors/deleted_row_focus.ts';
import { ExperiencedHighlightEditWidget } from '#common/ui/components/editors/experienced_highlight_edit_widget.tsx';
import { FocusTaskEditWidget } from '#common/ui/components/editors/focus_task_edit_widget.tsx';
import type { PersonItemProps } from '#common/ui/components/editors/person_item_editor.tsx';
import { PotentialHighlightEditWidget } from '#common/ui/components/editors/potential_highlight_edit_widget.tsx';
import { RequestToCounterpartEditWidget } from '#common/ui/components/editors/request_to_counterpart_edit_widget.tsx';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

type Item = PotentialHighlight | FocusTask | ExperiencedHighlight | RequestToCounterpart;

/**
 * What one kind must supply. It is typed over the Item union, so the rows cast back to their own
 * type; that holds because the items passed to changed and editor come from the same row's items.
 */
interface ItemListKind {
  readonly items: (edit: JournalEntryComprehensiveEdit) => readonly Item[];
  readonly title: (l10n: AppLocalizations) => string;
  readonly changed: (items: Item[]) => Event;
  readonly add: () => Event;
  readonly editor: (props: PersonItemProps & { readonly item: Item }) => ReactNode;
}

/** The four lists written line by line on the page. */
export const journalEditItemLists = {
  potentialHighlights: {
    // Copies into a new array on each call; the selector compares by value, so that alone causes
    // no new render.
    items: (e) => [...e.potentialHighlights],
    title: (l10n) => l10n.journal_edit_potential_highlights_section_header,
    changed: (items) => Event.potentialHighlightsChanged({ potentialHighlights: items as PotentialHighlight[] }),
    add: () => Event.addPotentialHighlightSelected(),
    editor: (p) => <PotentialHighlightEditWidget {...p} potentialHighlight={p.item as PotentialHighlight} />,
  },
  focusTasks: {
    items: (e) => [...e.focusTasks],
    title: (l10n) => l10n.journal_edit_focus_tasks_section_header,
    changed: (items) => Event.focusTasksChanged({ focusTasks: items as FocusTask[] }),
    add: () => Event.addFocusTaskSelected(),
    editor: (p) => <FocusTaskEditWidget {...p} focusTask={p.item as FocusTask} />,
  },
  experiencedHighlights: {
    items: (e) => [...e.experiencedHighlights],
    title: (l10n) => l10n.journal_edit_experienced_highlights_section_header,
    changed: (items) => Event.experiencedHighlightsChanged({ experiencedHighlights: items as ExperiencedHighlight[] }),
    add: () => Event.addExperiencedHighlightSelected(),
    editor: (p) => <ExperiencedHighlightEditWidget {...p} experiencedHighlight={p.item as ExperiencedHighlight} />,
  },
  requestsToCounterpart: {
    items: (e) => [...e.requestsToCounterpart],
    title: (l10n) => l10n.journal_edit_conflict_requests_to_counterpart_section_header,
    changed: (items) => Event.requestsToCounterpartChanged({ requestsToCounterpart: items as RequestToCounterpart[] }),
    add: () => Event.addRequestToCounterpartSelected(),
    editor: (p) => <RequestToCounterpartEditWidget {...p} requestToCounterpart={p.item as RequestToCounterpart} />,
  },
} satisfies Record<string, ItemListKind>;

/** A list of short texts: every change posts the whole new list. */
export function JournalEditItemListSection(props: { readonly kind: keyof typeof journalEditItemLists }): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Widened to ItemListKind so the code below sees one shape and not a union of four.
  const kind: ItemListKind = journalEditItemLists[props.kind];
  const items = useJournalEditSelector((s) => kind.items(s.journalEntryComprehensiveEdit));
  const people = useJournalEditSelector((s): readonly Person[] | undefined => inputOf(s)?.people);
  const section = useRef<HTMLElement>(null);
  const willAdd = useAddedFieldFocus(section);
  // a deleted line hands the focus to the next, the last one to the section's Add button
  const willDelete = useDeletedRowFocus(section, linesIn);
  // Without the input there are no people to tag, so nothing is drawn. The return must stay below
  // the hooks.
  if (people === undefined) return null;
  // Capitalised so JSX mounts it as a component. It comes from a module constant and so is the
  // same function on each render; one made here would remount the lines and lose the focus.
  const Editor = kind.editor;
  // Changes by position: index 1 of A, B, C gives A, a copy of B with the new description, C. The
  // old list is left as it is.
  const replaced = (index: number, description: TextWithPeople) =>
    items.map((item, i) => (i === index ? item.copyWith({ description }) : item));
  return (
    <JournalEditSectionFrame
      title={kind.title(l10n)}
      sectionRef={section}
      onAdd={() => {
        willAdd();
        post(kind.add());
      }}
    >
      {items.length > 0 && (
        <div className="qx-journal-edit-list qx-journal-edit-padded">
          {items.map((item, index) => (
            // an item keeps its id through its changes, so a line keeps its own text and focus after a delete
            <Editor
              key={item.id}
              item={item}
              position={index + 1}
              people={people}
              taggedPeople={item.description.taggedPeople}
              onChanged={(description) => post(kind.changed(replaced(index, description) as Item[]))}
              onDelete={() => {
                // Gets the index the line has before it is removed, so it has to run ahead of the
                // post.
                willDelete(index);
                post(kind.changed(items.filter((_, i) => i !== index)));
              }}
              onAddNewPersonSelected={(name) => post(Event.addNewPersonSelected({ name }))}
            />
          ))}
        </div>
      )}
    </JournalEditSectionFrame>
  );
}

/**
 * Empty while the list has no items, as its box is not rendered then. An index here matches an
 * item only if each editor renders exactly one root element.
 */
const linesIn = (section: HTMLElement) => [...section.querySelectorAll('.qx-journal-edit-list > *')];
