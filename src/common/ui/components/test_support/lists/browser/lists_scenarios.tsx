/*
 * Builds the list views that the host page mounts, on top of the seeded journal. Each scenario is
 * a function, so nothing is seeded until it is called, and it returns its view together with a
 * fresh record. The view writes to that record as the user acts and the host reads the same
 * object. In the people and guards view a confirmed deletion is only queued; once it has run, the
 * row goes when the watched query emits again.
 */
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { useEffect, useState, type ReactNode } from 'react';
import { combineLatest, firstValueFrom, map, type Observable } from 'rxjs';
import { GuardListItemDelete } from '#common/ui/components/guards/guard_list/index.ts';
import { GuardUsageLevelSlider } from '#common/ui/components/guards/guard_usage_level_slider/guard_usage_level_slider.tsx';
import { NarrativeListSliver, NarrativeListSliverMode } from '#common/ui/components/narratives/narrative_list/index.ts';
import { PersonListItemDelete } from '#common/ui/components/people/person_list/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { seededListsData } from './seeded_lists_data.ts';

export interface ListsHostRecord {
  readonly calls: string[];
  /** Deletions the user confirmed, run when the test says so. */
  readonly pendingDeletions: (() => Promise<void>)[];
}

type Scenario = () => Promise<{ readonly title: string; readonly view: ReactNode; readonly record: ListsHostRecord }>;

/**
 * Returns the latest value of an observable, or undefined until the first one arrives. The source
 * is called inside the effect, so the second subscription that StrictMode makes in development
 * gets its own observable, and the first is unsubscribed.
 */
function useWatched<T>(source: () => Observable<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    const subscription = source().subscribe(setValue);
    return () => subscription.unsubscribe();
    // the source is fixed for the scenario
  }, []);
  return value;
}

/** An editor's sections of people and guards, each row removable, fed by the watched queries. */
function PeopleAndGuards(props: {
  readonly data: UserDataRepository;
  readonly journalEntryId: number;
  readonly record: ListsHostRecord;
}): ReactNode {
  const people = useWatched(() => props.data.watchPeople());
  // Nothing is emitted until both queries have answered; after that a change in either one
  // recomputes the list. Guards keep the order of watchGuards, and a missing entry gives an empty
  // list.
  const guards = useWatched(() =>
    combineLatest([
      props.data.watchSingleJournalEntryComprehensive(props.journalEntryId),
      props.data.watchGuards(),
    ]).pipe(map(([entry, all]) => all.filter((guard) => entry?.guardIds.has(guard.id) === true))),
  );
  // Makes a row's onDelete handler. It notes the call and queues the work without starting it, so
  // a test can look at the row between the confirmation and the deletion.
  const later = (call: string, run: () => Promise<void>) => () => {
    props.record.calls.push(call);
    props.record.pendingDeletions.push(run);
  };
  return (
    <>
      <h2 className="qx-lists-host-heading zephi-m-title-large">People</h2>
      <ul className="qx-narrative-list" aria-label="People">
        {people?.map((person) => (
          <li key={person.id}>
            <PersonListItemDelete
              person={person}
              onDelete={later(`deletePerson ${person.name}`, () => props.data.deletePerson(person.id))}
            />
          </li>
        ))}
      </ul>
      <h2 className="qx-lists-host-heading zephi-m-title-large">Guards</h2>
      <ul className="qx-narrative-list" aria-label="Guards">
        {guards?.map((guard) => (
          <li key={guard.id}>
            <GuardListItemDelete
              guard={guard}
              showsUsageFrequency
              onDelete={later(`removeGuard ${guard.id}`, async () => {
                // Reads the entry when the deletion runs, not when the row was drawn. With two
                // removals queued, the second then starts from the links the first one left and
                // doesn't bring its guard back.
                const entry = await firstValueFrom(
                  props.data.watchSingleJournalEntryComprehensive(props.journalEntryId),
                );
                const edit = entry!.toEdit();
                // The filtered ids go into a new set, so the edit as read stays unchanged and can
                // be passed beside the new one.
                await props.data.updateJournalEntry(
                  props.journalEntryId,
                  edit.copyWith({ guardIds: new ValueSet([...edit.guardIds].filter((id) => id !== guard.id)) }),
                  edit,
                );
              })}
            />
          </li>
        ))}
      </ul>
    </>
  );
}

function UsageSlider(props: { readonly levels: Awaited<ReturnType<UserDataRepository['getGuardUsageLevels']>> }) {
  // Starts on the third level, so the journal must supply at least three.
  const [level, setLevel] = useState(props.levels[2]!);
  return (
    <>
      <GuardUsageLevelSlider usageLevels={props.levels} selectedUsageLevel={level} onChanged={setLevel} label="Usage" />
    </>
  );
}

/**
 * A new record for each scenario keeps the calls of an earlier mount out of the next one.
 */
const record = (): ListsHostRecord => ({ calls: [], pendingDeletions: [] });

export const listScenarios: Record<string, Scenario> = {
  async narratives() {
    const { data } = await seededListsData();
    // The view and the host must share this one object, or the host would report an empty list of
    // calls.
    const r = record();
    return {
      title: 'Narratives',
      record: r,
      view: (
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={data}>
          <>
            <NarrativeListSliver
              emptyListText="No narratives yet"
              mode={NarrativeListSliverMode.multiSelect}
              label="Narratives"
              onSelectedNarrativeIdsChanged={(ids) => r.calls.push(`selected ${[...ids].length}`)}
            />
          </>
        </RepositoryProvider>
      ),
    };
  },
  async 'people-and-guards'() {
    const { data, journalEntryId } = await seededListsData();
    const r = record();
    return {
      title: 'Edit entry',
      record: r,
      view: <PeopleAndGuards data={data} journalEntryId={journalEntryId} record={r} />,
    };
  },
  async 'usage-slider'() {
    const { data } = await seededListsData();
    // The slider keeps its level in its own state, so this record stays empty.
    return { title: 'Guard usage', record: record(), view: <UsageSlider levels={await data.getGuardUsageLevels()} /> };
  },
};
