import type { Person, RelationTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useLayoutEffect, useMemo, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { RadioGroup } from 'react-aria-components';
import type { Observable } from 'rxjs';
import { useAppLocalizations } from '#l10n/index.ts';
import { RelationTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { groupByRelationType } from '#common/extensions/display_order_extension.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { EmptyCollectionWidget } from '../../../feedback/empty_collection_widget.tsx';
import { LoadingFailureWidget } from '../../../feedback/loading_failure_widget.tsx';
import { LoadingSliverFillRemaining } from '../../../feedback/loading_sliver_fill_remaining.tsx';
import { SliverFillRemainingSafeArea } from '#common/ui/components/layout/scrolling/sliver_fill_remaining_safe_area.tsx';
import { PersonListSliverBloc, personListSliverBlocKey } from '../bloc/person_list_sliver_bloc.ts';
import type { PersonListSliverMode } from '../bloc/person_list_sliver_mode.ts';
import { PersonListItem } from './person_list_item.tsx';
import { PersonListItemRadio } from './person_list_item_radio.tsx';
import { VirtualizedRows } from '../../../journal/journal_list/view/virtualized_rows.tsx';
import './person_list.css';

/** A row of the list: the heading of a relation type, or a person under it. */
type Row = { readonly heading: RelationTypeValue } | { readonly person: Person };

export interface PersonListSliverProps {
  readonly mode: PersonListSliverMode;
  readonly onPersonSelected?: (personId: number | undefined) => void;
  readonly selectedPersonIds?: Iterable<number>;
  readonly emptyListText: string;
  readonly externalClearSelectionStream?: Observable<unknown>;
  readonly externalSelectPersonStream?: Observable<number>;
  /** The accessible name of the list. */
  readonly label: string;
}

/** Every person, grouped under their relation type; fields are read once, when first shown. */
export function PersonListSliver(props: PersonListSliverProps): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={personListSliverBlocKey}
      create={() =>
        new PersonListSliverBloc({
          userDataRepository: repository,
          mode: props.mode,
          selectedPersonIds: props.selectedPersonIds,
          onPersonSelected: props.onPersonSelected,
          externalClearSelectionStream: props.externalClearSelectionStream,
          externalSelectPersonStream: props.externalSelectPersonStream,
        })
      }
    >
      <PersonListSliverContent emptyListText={props.emptyListText} label={props.label} />
    </BlocProvider>
  );
}

function PersonListSliverContent(props: { readonly emptyListText: string; readonly label: string }): ReactNode {
  const bloc = useBloc(personListSliverBlocKey);
  const state = useBlocSelector(personListSliverBlocKey, (s) => s);
  const l10n = useAppLocalizations();
  if (state.kind === 'loading') return <LoadingSliverFillRemaining />;
  if (state.kind === 'failure') {
    return (
      <LoadingFailureWidget
        message={l10n.person_list_load_failed_text}
        retryLabel={l10n.person_list_load_failed_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    );
  }
  if (state.people.length === 0) {
    return (
      <SliverFillRemainingSafeArea>
        <EmptyCollectionWidget message={props.emptyListText} />
      </SliverFillRemainingSafeArea>
    );
  }
  return state.mode.kind === 'picker' ? (
    <PersonPickerRows people={state.people} label={props.label} />
  ) : (
    <PersonRadioRows people={state.people} selected={[...state.selectedPersonIds][0]} label={props.label} />
  );
}

/** The rows of the list: each relation type's heading, then the people under it. */
function useRows(people: readonly Person[]): readonly Row[] {
  return useMemo(
    () =>
      groupByRelationType(people).flatMap((group): Row[] => [
        { heading: group[0]!.relationType.value },
        ...group.map((person: Person) => ({ person })),
      ]),
    [people],
  );
}

function GroupHeading(props: { readonly value: RelationTypeValue }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <h2 className="qx-person-group-heading zephi-m-body-large">
      {RelationTypeValueExtension.getTitle(props.value, l10n)}
    </h2>
  );
}

const keyOf = (row: Row) => ('heading' in row ? `heading ${row.heading}` : String(row.person.id));
const kindOf = (row: Row) => ('heading' in row ? 'heading' : 'person');
const estimateOf = (row: Row) => ('heading' in row ? 48 : 64);

// only the rows on screen are drawn: a page opened over a list of thousands does not wait for them
/**
 * The people as a list whose items each tell their place among all of them, of which only those on
 * screen are drawn; a relation type's heading stands in the item of its first person.
 */
function PersonPickerRows(props: { readonly people: readonly Person[]; readonly label: string }): ReactNode {
  const bloc = useBloc(personListSliverBlocKey);
  const groups = useMemo(() => groupByRelationType(props.people), [props.people]);
  const items = useMemo(
    () =>
      groups.flatMap((group) =>
        group.map((person: Person, i) => ({ person, heading: i === 0 ? group[0]!.relationType.value : undefined })),
      ),
    [groups],
  );
  return (
    <div className="qx-person-list" aria-label={props.label} role="list">
      <VirtualizedRows
        count={items.length}
        keyOf={(index) => String(items[index]!.person.id)}
        kindOf={(index) => (items[index]!.heading === undefined ? 'person' : 'headed')}
        estimateHeight={(index) => (items[index]!.heading === undefined ? 64 : 48 + 64)}
        renderRow={(index) => {
          const { person, heading } = items[index]!;
          return (
            <div role="listitem" aria-posinset={index + 1} aria-setsize={items.length}>
              {heading !== undefined && <GroupHeading value={heading} />}
              <PersonListItem name={person.name} onTap={() => bloc.personSelected({ selectedPersonId: person.id })} />
            </div>
          );
        }}
      />
    </div>
  );
}

const arrowSteps: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The people as radios, of which only those on screen are drawn, and the checked one wherever it is,
 * so that a Tab into the list comes to it. The arrows move the check from person to person in the
 * list's order, round from the last to the first, drawn or not, and the focus goes with it; each
 * radio tells its place among all the people.
 */
function PersonRadioRows(props: {
  readonly people: readonly Person[];
  readonly selected: number | undefined;
  readonly label: string;
}): ReactNode {
  const bloc = useBloc(personListSliverBlocKey);
  const rows = useRows(props.people);
  const { order, rowOf } = useMemo(() => {
    const order: number[] = [];
    const rowOf = new Map<number, number>();
    rows.forEach((row, index) => {
      if ('heading' in row) return;
      rowOf.set(row.person.id, index);
      order.push(row.person.id);
    });
    return { order, rowOf };
  }, [rows]);
  const place = useMemo(() => new Map(order.map((id, i) => [id, i])), [order]);
  const container = useRef<HTMLDivElement>(null);
  // the person the arrows moved to, focused once their row is drawn
  const focusNext = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const id = focusNext.current;
    if (id === undefined) return;
    const input = container.current?.querySelector<HTMLInputElement>(`input[type="radio"][value="${id}"]`);
    if (input === null || input === undefined) return;
    focusNext.current = undefined;
    input.focus();
  });
  const moved = (event: KeyboardEvent) => {
    const step = arrowSteps[event.key];
    const target = event.target;
    if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    if (!(target instanceof HTMLInputElement) || target.type !== 'radio') return;
    const at = place.get(Number(target.value));
    if (at === undefined) return;
    // the group's own arrows walk the radios drawn, which are not all of them
    event.preventDefault();
    event.stopPropagation();
    const next = order[(at + step + order.length) % order.length]!;
    focusNext.current = next;
    bloc.personSelected({ selectedPersonId: next });
  };
  const held = props.selected === undefined ? undefined : rowOf.get(props.selected);
  return (
    <RadioGroup
      className="qx-person-list"
      aria-label={props.label}
      value={props.selected === undefined ? null : String(props.selected)}
      onChange={(value) => bloc.personSelected({ selectedPersonId: Number(value) })}
    >
      <div ref={container} onKeyDownCapture={moved}>
        <VirtualizedRows
          count={rows.length}
          keyOf={(index) => keyOf(rows[index]!)}
          kindOf={(index) => kindOf(rows[index]!)}
          estimateHeight={(index) => estimateOf(rows[index]!)}
          heldRow={held}
          renderRow={(index) => {
            const row = rows[index]!;
            if ('heading' in row) return <GroupHeading value={row.heading} />;
            return (
              <PersonListItemRadio
                person={row.person}
                position={{ index: place.get(row.person.id)!, count: order.length }}
              />
            );
          }}
        />
      </div>
    </RadioGroup>
  );
}
