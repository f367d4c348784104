import type { Person, RelationTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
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
  const heading = (value: RelationTypeValue) => (
    <h2 className="qx-person-group-heading zephi-m-body-large">{RelationTypeValueExtension.getTitle(value, l10n)}</h2>
  );
  const groups = groupByRelationType(state.people);
  if (state.mode.kind === 'picker') {
    // only the rows on screen are drawn: a page opened over a list of thousands does not wait for them
    const rows = groups.flatMap((group): Row[] => [
      { heading: group[0]!.relationType.value },
      ...group.map((person: Person) => ({ person })),
    ]);
    return (
      <div className="qx-person-list" aria-label={props.label} role="region">
        <VirtualizedRows
          count={rows.length}
          keyOf={(index) => {
            const row = rows[index]!;
            return 'heading' in row ? `heading ${row.heading}` : String(row.person.id);
          }}
          kindOf={(index) => ('heading' in rows[index]! ? 'heading' : 'person')}
          estimateHeight={(index) => ('heading' in rows[index]! ? 48 : 64)}
          renderRow={(index) => {
            const row = rows[index]!;
            if ('heading' in row) return heading(row.heading);
            return (
              <PersonListItem
                name={row.person.name}
                onTap={() => bloc.personSelected({ selectedPersonId: row.person.id })}
              />
            );
          }}
        />
      </div>
    );
  }
  const selected = [...state.selectedPersonIds][0];
  return (
    <RadioGroup
      className="qx-person-list"
      aria-label={props.label}
      value={selected === undefined ? null : String(selected)}
      onChange={(value) => bloc.personSelected({ selectedPersonId: Number(value) })}
    >
      {groups.map((group) => (
        <section key={group[0]!.relationType.value}>
          {heading(group[0]!.relationType.value)}
          {group.map((person) => (
            <PersonListItemRadio key={person.id} person={person} />
          ))}
        </section>
      ))}
    </RadioGroup>
  );
}
