/*
 * Checks that a table of reports turns into bloc methods, both at run time and in their types. The
 * form bloc appends every event it receives to its state, so the state is a log of what the
 * reports posted. The rest covers closed blocs, a converter of the wrong type and an unknown event
 * kind.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { t, union, type UnionOf } from '../value/index.ts';
import { Bloc } from './bloc.ts';
import { withReports } from './reports.ts';
import { settle } from './testing/index.ts';

const FormEvent = union('FormEvent', {
  titleChanged: { title: t<string>() },
  tagsChanged: { tagIds: t<readonly number[]>() },
  itemChecked: { itemId: t<number>(), isChecked: t<boolean>(), wasAutomatic: t<boolean>() },
  cleared: {},
});
type FormEvent = UnionOf<typeof FormEvent>;

/**
 * Takes two constructor arguments, so the tests show that the mixin passes a base's own parameters
 * through. It stays generic in its state, which the subclass fixes after the `withReports` call.
 */
abstract class FormBase<S> extends Bloc<FormEvent, S> {
  constructor(
    initial: S,
    readonly name: string,
  ) {
    super(initial);
  }
}

/**
 * The table has one row of each shape: a plain field, a converted field, several fields with a
 * fixed rest, and no field at all.
 */
class FormBloc extends withReports(
  FormEvent,
  {
    selectedTitleChanged: ['titleChanged', 'title'],
    selectedTagsChanged: ['tagsChanged', 'tagIds', (tagIds: Iterable<number>) => [...tagIds]],
    itemCheckedStatusChanged: ['itemChecked', ['itemId', 'isChecked'], { wasAutomatic: false }],
    clearSelected: ['cleared'],
  },
  FormBase,
)<readonly FormEvent[]> {
  constructor() {
    super([], 'form');
    this.on(
      (_: FormEvent): _ is FormEvent => true,
      (event, emit) => emit([...this.state, event]),
    );
  }
}

describe('withReports', () => {
  it('posts each row as its event, its values in their fields, and keeps the base constructor', async () => {
    const bloc = new FormBloc();
    expect(bloc.name).toBe('form');
    // A set is not what the event field holds; the row's converter spreads it into an array,
    // giving `[1, 2]`.
    const tags = new Set([1, 2]);
    bloc.selectedTitleChanged('Sunday');
    bloc.selectedTagsChanged(tags);
    bloc.itemCheckedStatusChanged(7, true);
    bloc.clearSelected();
    // the converted value is a copy: a later change of the caller's set reaches no event
    tags.add(3);
    // Lets queued work run before the state is read, since the reports return nothing that could
    // be awaited.
    await settle();
    expect(bloc.state).toEqual([
      FormEvent.titleChanged({ title: 'Sunday' }),
      FormEvent.tagsChanged({ tagIds: [1, 2] }),
      FormEvent.itemChecked({ itemId: 7, isChecked: true, wasAutomatic: false }),
      FormEvent.cleared(),
    ]);
    await bloc.close();
  });

  it('drops every kind of report to a closed bloc without failing', async () => {
    const bloc = new FormBloc();
    await bloc.close();
    expect(() => {
      bloc.selectedTitleChanged('late');
      bloc.selectedTagsChanged([1]);
      bloc.itemCheckedStatusChanged(1, false);
      bloc.clearSelected();
    }).not.toThrow();
    // The state is still the initial empty list, so none of the four calls left an event behind.
    expect(bloc.state).toEqual([]);
  });

  it("types each report by its event's fields", () => {
    // These are compile-time checks. The converted report takes the converter's input type,
    // `Iterable<number>`, not the field's `readonly number[]`.
    expectTypeOf<FormBloc['selectedTitleChanged']>().toEqualTypeOf<(value: string) => void>();
    expectTypeOf<FormBloc['selectedTagsChanged']>().toEqualTypeOf<(value: Iterable<number>) => void>();
    expectTypeOf<FormBloc['itemCheckedStatusChanged']>().toEqualTypeOf<(...values: [number, boolean]) => void>();
    expectTypeOf<FormBloc['clearSelected']>().toEqualTypeOf<() => void>();
  });

  it('refuses a converter whose result does not fit the field', () => {
    // Never instantiated; only its type matters. The converter returns a `Set`, which does not fit
    // `readonly number[]`, so the method's type becomes `never`.
    abstract class Refused extends withReports(
      FormEvent,
      { tagsChanged: ['tagsChanged', 'tagIds', (tagIds: Iterable<number>) => new Set(tagIds)] },
      FormBase,
    )<string> {}
    expectTypeOf<Refused['tagsChanged']>().toBeNever();
  });

  it('refuses a report of an event the union does not have', () => {
    // The table is checked while the class is being built, so the error comes without creating a
    // bloc.
    expect(() => withReports(FormEvent, { x: ['missing', 'y'] }, FormBase)).toThrow(
      'No event missing for the report x',
    );
  });
});
