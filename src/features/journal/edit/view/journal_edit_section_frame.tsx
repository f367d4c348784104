import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { deepEquals, type ReadonlyValueMap } from '@qx/platform/value';
import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { ReactNode, Ref } from 'react';
import { CircleButtonAdd } from '#common/ui/components/buttons/circle_button_add.tsx';
import { CircleButtonEdit } from '#common/ui/components/buttons/circle_button_edit.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBloc } from '../bloc/journal_edit_bloc.ts';
import { journalEditBlocKey } from '../bloc/journal_edit_bloc_key.ts';
import type { JournalEditEvent } from '../bloc/journal_edit_event.ts';
import type { JournalEditState, JournalEditStateInput } from '../bloc/journal_edit_state.ts';

/** What a section shows of the page state; it re-renders only when that differs by value. */
export function useJournalEditSelector<T>(selector: (state: JournalEditState) => T): T {
  return useBlocSelector(journalEditBlocKey, selector, deepEquals);
}

/** Posts an event to the page's state machine; one posted after it closed is dropped. */
export function useJournalEditPost(): (event: JournalEditEvent) => void {
  const bloc: JournalEditBloc = useBloc(journalEditBlocKey);
  return (event) => {
    if (!bloc.isClosed) bloc.add(event);
  };
}

export const inputOf = (state: JournalEditState): JournalEditStateInput | undefined =>
  state.kind === 'input' ? state : undefined;

/** The entry being edited, in any state of the page. */
export const entryEditOf = (state: JournalEditState): JournalEntryComprehensiveEdit =>
  state.journalEntryComprehensiveEdit;

/**
 * The items the entry names by id, in the entry's order, each looked up in a map of the page's
 * input; undefined until the input is loaded. An id the map lacks (an item deleted meanwhile) is left out.
 */
export function useJournalEditItems<T>(
  ids: (entry: JournalEntryComprehensiveEdit) => Iterable<number>,
  items: (input: JournalEditStateInput) => ReadonlyValueMap<number, T>,
): T[] | undefined {
  const idList = useJournalEditSelector((s) => [...ids(entryEditOf(s))]);
  const map = useJournalEditSelector((s) => {
    const input = inputOf(s);
    return input && items(input);
  });
  return map && idList.flatMap((id) => map.get(id) ?? []);
}

/** A section: its header with an edit or add button, then its content. */
export function JournalEditSectionFrame(props: {
  readonly title: string;
  readonly onEdit?: () => void;
  readonly onAdd?: () => void;
  readonly children?: ReactNode;
  readonly sectionRef?: Ref<HTMLElement>;
  /** Whether its one control is named by the title already: the section then says it no second time. */
  readonly isNamedByItsControl?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const trailing =
    props.onEdit !== undefined ? (
      <CircleButtonEdit
        onTap={props.onEdit}
        backgroundColor={0xff3f5290}
        iconColor={0xffffffff}
        label={`${props.title}: ${l10n.journal_edit_section_edit_button_label}`}
      />
    ) : props.onAdd !== undefined ? (
      <CircleButtonAdd onTap={props.onAdd} subject={props.title} />
    ) : undefined;
  return (
    <section
      ref={props.sectionRef}
      className="qx-journal-edit-section"
      aria-label={props.isNamedByItsControl === true ? undefined : props.title}
    >
      <SectionHeader title={props.title} padding="0 16px" trailing={trailing} />
      {props.children !== undefined && props.children !== false && (
        <div className="qx-journal-edit-section-content">{props.children}</div>
      )}
    </section>
  );
}
