import { describe, expect, it } from 'vitest';
import { HabitMotivation, type Habit, type JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { habit } from '../../../test_support/habit_values.ts';
import { comprehensiveEdit, entryEdit, text } from '../../../test_support/journal_test_database.ts';
import type { UserDataRepository } from '../../user_data_repository.ts';
import { eachTestRepository } from '../../user_data_repository_test_fixture.ts';

let repository: UserDataRepository;
eachTestRepository((_, r) => (repository = r), { initialized: true });

/** One kind of stored value, saved from a read as the editors save it. */
interface Edited<V> {
  readonly make: () => Promise<{ id: number; read: V }>;
  readonly save: (id: number, edited: V, base: V) => Promise<unknown>;
  readonly read: (id: number) => Promise<V>;
  /** The first person's change: a field of the row and an item added to a list. */
  readonly first: (value: V) => V;
  /** The second person's change: another field, another item added and the stored one removed. */
  readonly second: (value: V) => V;
  /** What both changes leave, in the terms of `shown`. */
  readonly both: unknown;
  readonly shown: (value: V) => unknown;
  /** The field `first` changes, changed otherwise and then set back to the value of `to`. */
  readonly changedAndSetBack: (value: V, to: V) => V;
  /** A save that names the field `first` changes as one the person touched. */
  readonly saveTouched: (id: number, edited: V, base: V) => Promise<unknown>;
  /** That field as `shown` once a save that touched it set it back. */
  readonly setBackShown: Record<string, unknown>;
}

type Entry = JournalEntryComprehensiveEdit;
const entry: Edited<Entry> = {
  make: async () => {
    const created = (await repository.createJournalEntry(
      comprehensiveEdit(entryEdit(undefined, { title: text('Walk'), description: text('Park') }), {
        emotionIds: ValueSet.of(1),
      }),
    ))!;
    return { id: created.journalEntry.id, read: created.toEdit() };
  },
  save: (id, edited, base) => repository.updateJournalEntry(id, edited, base),
  read: async (id) => (await repository.getSingleJournalEntryComprehensive(id))!.toEdit(),
  first: (e) =>
    e
      .copyWithJournalEntryEdit({ title: text('Evening walk') })
      .copyWith({ emotionIds: ValueSet.of(...e.emotionIds, 2) }),
  second: (e) =>
    e.copyWithJournalEntryEdit({ description: text('By the river') }).copyWith({ emotionIds: ValueSet.of(5) }),
  both: { title: 'Evening walk', description: 'By the river', emotions: [2, 5] },
  shown: (e) => ({
    title: e.journalEntryEdit.title.text,
    description: e.journalEntryEdit.description.text,
    emotions: [...e.emotionIds].sort((a, b) => a - b),
  }),
  changedAndSetBack: (e, to) =>
    e
      .copyWithJournalEntryEdit({ title: text('Morning walk') })
      .copyWithJournalEntryEdit({ title: to.journalEntryEdit.title }),
  saveTouched: (id, edited, base) => repository.updateJournalEntry(id, edited, base, new Set(['title'])),
  setBackShown: { title: 'Walk' },
};

const motivation = (id: number, description: string) => new HabitMotivation({ id, description });
const habitEdits: Edited<Habit> = {
  make: async () => {
    const created = (await repository.createHabit(
      habit('Walk', [], { note: 'daily', motivations: ValueSet.of(motivation(-1, 'air')) }),
    ))!;
    return { id: created.id!, read: created };
  },
  save: (_, edited, base) => repository.updateHabit(edited, base),
  read: async (id) => (await repository.getHabits()).find((h) => h.id === id)!,
  first: (h) =>
    h.copyWith({ name: 'Evening walk', motivations: ValueSet.of(...h.motivations, motivation(-2, 'sleep')) }),
  second: (h) => h.copyWith({ note: 'by the river', motivations: ValueSet.of(motivation(-3, 'calm')) }),
  both: { name: 'Evening walk', note: 'by the river', motivations: ['calm', 'sleep'] },
  shown: (h) => ({
    name: h.name,
    note: h.note,
    motivations: [...h.motivations].map((m) => m.description).sort(),
  }),
  changedAndSetBack: (h, to) => h.copyWith({ name: 'Morning walk' }).copyWith({ name: to.name }),
  saveTouched: (_, edited, base) => repository.updateHabit(edited, base, new Set(['name'])),
  setBackShown: { name: 'Walk' },
};

// each kind's own value type stays inside its cases
const anyKind = <V>(edits: Edited<V>) => edits as unknown as Edited<unknown>;
const kinds: readonly (readonly [string, Edited<unknown>])[] = [
  ['an entry', anyKind(entry)],
  ['a habit', anyKind(habitEdits)],
];

/** Two saves made from one read: in turn, or both in flight with either started first. */
const orders = {
  'one after the other': async (a: () => Promise<unknown>, b: () => Promise<unknown>) => {
    await a();
    await b();
  },
  'the second started while the first still writes': async (a: () => Promise<unknown>, b: () => Promise<unknown>) => {
    await Promise.all([a(), b()]);
  },
  'the first started while the second still writes': async (a: () => Promise<unknown>, b: () => Promise<unknown>) => {
    await Promise.all([b(), a()]);
  },
};

describe('two saves made from one read', () => {
  const cases = kinds.flatMap(([kind, edits]) =>
    Object.entries(orders).map(([order, run]) => [kind, order, edits, run] as const),
  );

  it.each(cases)('of %s, %s, keep both changes', async (_, _order, edits, run) => {
    const { id, read } = await edits.make();
    await run(
      () => edits.save(id, edits.first(read), read),
      () => edits.save(id, edits.second(read), read),
    );
    expect(edits.shown(await edits.read(id))).toEqual(edits.both);
  });

  it.each(kinds)(
    'of %s: a field changed and set back to where it started keeps what another save wrote meanwhile',
    async (_, edits) => {
      const { id, read } = await edits.make();
      await edits.save(id, edits.first(read), read);
      // the other person changed the first one's field on the screen, then put it back as it was read
      await edits.save(id, edits.changedAndSetBack(edits.second(read), read), read);
      expect(edits.shown(await edits.read(id))).toEqual(edits.both);
    },
  );
});

describe('a save naming the fields the person touched', () => {
  it.each(kinds)('of %s writes a field set back to where it started over what another save wrote', async (_, edits) => {
    const { id, read } = await edits.make();
    await edits.save(id, edits.first(read), read);
    await edits.saveTouched(id, edits.changedAndSetBack(edits.second(read), read), read);
    expect(edits.shown(await edits.read(id))).toEqual({ ...(edits.both as object), ...edits.setBackShown });
  });
});
